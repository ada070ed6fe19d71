/*
 * Renders the header inside a safe-area provider with fixed insets, so its height depends only on
 * the window size that each test sets. The window is state shared by the tests, and it is put back
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

const startWindow = Dimensions.get('window');

function resizeWindow(width: number, height: number) {
  // The size change makes mounted components render again; `act` lets that finish before the next
  // expectation reads a style.
  act(() => {
    Dimensions.set({ window: { ...startWindow, width, height }, screen: { ...startWindow, width, height } });
  });
}

afterEach(() => resizeWindow(startWindow.width, startWindow.height));

function renderHeader(onBack = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BackHeader title="借还记录" onBack={onBack} />
    </SafeAreaProvider>,
  );
}

test('shows the title under the back arrow, which runs the back action', () => {
  const onBack = jest.fn();
  renderHeader(onBack);
  expect(screen.getByRole('header')).toHaveTextContent('借还记录');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the band keeps its share of the window below the status bar when the window is resized', () => {
  resizeWindow(375, 812);
  renderHeader();
  // 812 × 0.13 is 105.56, plus the top inset of 44 gives 149.56.
  expect(screen.getByTestId('back-header')).toHaveStyle({ height: 812 * 0.13 + 44 });

  // Nothing is rendered anew here: the mounted header has to follow the change, to 73.84 + 44 =
  // 117.84.
  resizeWindow(320, 568);
  expect(screen.getByTestId('back-header')).toHaveStyle({ height: 568 * 0.13 + 44 });
});
