/*
 * Shows the busy dialog and checks that it names itself to screen readers, swallows taps, follows
 * its visible flag and answers Android's back button. Three of the tests render it nested in a
 * button, so a press that the dialog let through would be seen by that button's handler. Back is
 * simulated by sending requestClose to the modal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { LoadingDialog } from './LoadingDialog';

/**
 * The dialog is a child of the button on purpose: a fired press climbs to the nearest ancestor
 * with a handler, so without the overlay's own handler it would reach onPress.
 */
function Screen({ busy, onPress }: { busy: boolean; onPress(): void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={onPress}>
        <LoadingDialog loadingDialogVisible={busy} loadingHintText="loading" />
      </Pressable>
    </View>
  );
}

test('while visible it shows the spinner with its text, and taps on it reach nothing below', () => {
  const onPress = jest.fn();
  render(<Screen busy onPress={onPress} />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'loading' })).toBeOnTheScreen();
  expect(screen.getByTestId('loading-modal')).toHaveAccessibleName('loading');

  fireEvent.press(screen.getByTestId('loading-dialog'));
  fireEvent.press(screen.getByText('loading'));
  expect(onPress).not.toHaveBeenCalled();
});

test('it goes away at once when the screen hides it, and comes back when shown again', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Screen busy onPress={onPress} />);
  rerender(<Screen busy={false} onPress={onPress} />);
  expect(screen.queryByText('loading')).toBeNull();
  rerender(<Screen busy onPress={onPress} />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
});

test("Android's back button while it shows runs the back rule of its screen", () => {
  const onRequestClose = jest.fn();
  render(<LoadingDialog loadingDialogVisible loadingHintText="loading" onRequestClose={onRequestClose} />);
  fireEvent(screen.getByTestId('loading-modal'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('a screen without a back rule keeps the dialog on back', () => {
  render(<Screen busy onPress={jest.fn()} />);
  // No onRequestClose is passed here, so the dialog's do-nothing fallback takes the event.
  fireEvent(screen.getByTestId('loading-modal'), 'requestClose');
  expect(screen.getByText('loading')).toBeOnTheScreen();
});
