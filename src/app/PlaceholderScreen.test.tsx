/*
 * Renders the placeholder with a hand-made route and navigation object, once with a screen to go
 * back to and once without, and checks the route name and the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderPlaceholder(canGoBack: boolean) {
  const goBack = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlaceholderScreen route={{ name: 'wallet' }} navigation={{ canGoBack: () => canGoBack, goBack }} />
    </SafeAreaProvider>,
  );
  // The mock is handed back so that a test can count its calls.
  return goBack;
}

test('names its route and leads back', () => {
  const goBack = renderPlaceholder(true);
  expect(screen.getByText('wallet')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('offers no way back at the bottom of the stack', () => {
  renderPlaceholder(false);
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
