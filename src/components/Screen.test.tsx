/*
 * Checks the frame around a route's content: its safe-area padding, its ground colour and the way
 * it makes room for the keyboard. A provider with fixed initial metrics supplies the insets, so
 * the expected padding is known without a device.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { Screen } from './Screen';
import { Text } from './Text';

/**
 * Top and bottom differ, so a mix-up of the two would show: edges of just 'top' must give a top
 * padding of 44 and a bottom padding of 0.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function renderFramed(edges?: Edge[], ground?: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen edges={edges} ground={ground} testID="frame">
        <Text>inside</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('frame');
}

test.each<[string, Edge[] | undefined, number, number]>([
  ['no edge by default', undefined, 0, 0],
  ['the top only', ['top'], 44, 0],
  ['the top and the bottom', ['top', 'bottom'], 44, 34],
])('keeps %s clear of the phone’s insets', (_case, edges, top, bottom) => {
  expect(renderFramed(edges)).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
});

test('shows its content on the plain ground, or on the ground it is given', () => {
  expect(renderFramed()).toHaveStyle({ backgroundColor: colors.ground, flex: 1 });
  expect(screen.getByText('inside')).toBeOnTheScreen();
  // Takes the first tree down before the second render, which screen then refers to.
  screen.unmount();
  expect(renderFramed(['top'], colors.brand)).toHaveStyle({ backgroundColor: colors.brand });
});

test('a screen with fields shrinks above the keyboard on iOS, below the stack’s header; Android resizes itself', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HeaderHeightContext.Provider value={56}>
        <Screen avoidKeyboard testID="frame">
          <Text>inside</Text>
        </Screen>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
  // The query form gives null when nothing matches, which the Android branch needs; a get would
  // throw.
  const avoiding = screen.UNSAFE_queryByType(KeyboardAvoidingView);
  // One test serves both platforms, and the preset it runs under picks the branch. On iOS the
  // header height of 56 from the context must arrive unchanged as the offset.
  if (Platform.OS === 'ios') {
    expect(avoiding?.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 56 });
  } else {
    expect(avoiding).toBeNull();
  }
  expect(screen.getByTestId('frame')).toHaveTextContent('inside');
});
