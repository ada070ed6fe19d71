/*
 * Exercises the popup as a dialog: what it shows, what dismisses it, where it rests, and how its
 * slide behaves when the window changes size. Each test starts on fake timers and mostly renders
 * through one helper, which leaves out whatever the test does not set, so the component's own
 * defaults apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, type ViewStyle } from 'react-native';

import { Popup } from './Popup';
import { Text } from './Text';

/**
 * Visible unless told otherwise. Without onDismiss it is the popup that must be answered, and
 * without placement it rests at the bottom.
 */
function renderPopup(props: { visible?: boolean; onDismiss?(): void; placement?: 'bottom' | 'center' }) {
  return render(
    <Popup
      label="Offer"
      visible={props.visible ?? true}
      onDismiss={props.onDismiss}
      placement={props.placement}
      testID="sheet"
    >
      <Text>Top up</Text>
    </Popup>,
  );
}

// The slide runs on the test's clock, so none of it is left running once a test has checked.
beforeEach(() => jest.useFakeTimers());

/**
 * The popup puts its test ids on the backdrop and the content, not on the Modal, so the Modal is
 * found by its type.
 */
const androidBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test('shows its content while visible and nothing otherwise', () => {
  const { rerender } = renderPopup({});
  expect(screen.getByTestId('sheet')).toHaveTextContent('Top up');
  rerender(
    <Popup label="Offer" visible={false} testID="sheet">
      <Text>Top up</Text>
    </Popup>,
  );
  expect(screen.queryByText('Top up')).toBeNull();
});

test.each([
  ['a tap on the dimmed screen', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the Android back button', androidBack],
])('%s dismisses it, a tap on the popup does not', (_case, dismiss) => {
  const onDismiss = jest.fn();
  renderPopup({ onDismiss });
  // These two presses come first, while onDismiss must still be uncalled; the single call counted
  // afterwards can then only come from the dismissal itself.
  fireEvent.press(screen.getByTestId('sheet'));
  fireEvent.press(screen.getByText('Top up'));
  expect(onDismiss).not.toHaveBeenCalled();
  dismiss();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a popup that must be answered stays through taps beside it and the back button', () => {
  renderPopup({});
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  androidBack();
  expect(screen.getByText('Top up')).toBeOnTheScreen();
});

test.each<[string, 'center' | undefined, ViewStyle]>([
  ['bottom', undefined, { justifyContent: 'flex-end' }],
  ['middle', 'center', { alignItems: 'center', justifyContent: 'center' }],
])('rests at the %s of the dimmed screen', (_where, placement, layout) => {
  renderPopup({ placement });
  expect(screen.getByTestId('sheet-backdrop')).toHaveStyle(layout);
});

test('the dialog is named, and the dimmed screen fades in while the popup itself slides', () => {
  renderPopup({});
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ accessibilityLabel: 'Offer', animationType: 'fade' });
});

test('an open popup stays where it rests when the window is resized', () => {
  const window = Dimensions.get('window');
  renderPopup({});
  // The slide lasts 300 ms, so advancing by 1000 ms is sure to finish it, leaving the offset at 0.
  act(() => jest.advanceTimersByTime(1000));
  // The popup's content rides on the view that slides.
  const restingOffset = () => {
    let node = screen.getByTestId('sheet').parent;
    // Climbs from the content until an ancestor has a transform in its flattened style; with none
    // found, the result is undefined and the comparison fails.
    while (node && !StyleSheet.flatten(node.props.style as ViewStyle)?.transform) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style as ViewStyle).transform : undefined;
  };
  expect(restingOffset()).toEqual([{ translateY: 0 }]);

  act(() => {
    Dimensions.set({
      window: { ...window, width: 320, height: 568 },
      screen: { ...window, width: 320, height: 568 },
    });
  });
  // The clock has not moved since the resize. A slide restarted by the new height would therefore
  // still stand at its starting offset of 568, not 0.
  expect(restingOffset()).toEqual([{ translateY: 0 }]);
  // Dimensions is shared by the whole test file, so the size saved at the start is put back.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
});
