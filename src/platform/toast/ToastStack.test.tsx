/*
 * Follows two toasts with different durations from an empty screen back to an empty screen, with a
 * real store and fake time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../components/Text';
import { ToastStack } from './ToastStack';
import { createToastStore } from './toastStore';

// Fake timers must be in place before show is called, so that the toasts' time runs only when the
// test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each toast is a status message on screen until its time is up', () => {
  const store = createToastStore();
  render(<ToastStack store={store} Text={Text} />);
  expect(screen.toJSON()).toBeNull();

  act(() => {
    store.show('Copied', 1000);
    store.show('network error', 3000);
  });
  expect(screen.getAllByRole('status')).toHaveLength(2);
  expect(screen.getAllByRole('status')[0]).toHaveTextContent('Copied');
  expect(screen.getAllByRole('status')[1]).toHaveTextContent('network error');

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Copied')).toBeNull();
  expect(screen.getByText('network error')).toBeOnTheScreen();

  // The second toast had 2000 of its 3000 ms left after the first step, so this ends it exactly.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.toJSON()).toBeNull();
});
