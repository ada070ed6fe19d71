/*
 * Renders `BackHeader` inside a safe-area provider, since it reads the top inset for its height
 * and padding, and checks its title and back action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackHeader } from './BackHeader';

/**
 * Given up front, these let the provider render its children without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

test('shows the title under the back arrow, which runs the back action', () => {
  const onBack = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BackHeader title="借还记录" onBack={onBack} />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('header')).toHaveTextContent('借还记录');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
