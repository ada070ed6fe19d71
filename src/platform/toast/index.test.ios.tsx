/*
 * Checks that on iOS a toast is drawn by the mounted `ToastHost` and that a system toast leaves no
 * trace. `showToast` and the host meet only through the shared in-app store, so a toast still
 * showing at the end of one test would be there in the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { Text } from '../../components/Text';
import { ToastHost, showSystemToast, showToast } from './index';

// Must come before a toast is shown, because the store starts its removal timer inside `show`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('showToast draws the toast in the app for its duration', () => {
  render(<ToastHost Text={Text} />);
  // Showing a toast notifies the host and redraws it, so the call and the timer steps run inside
  // `act`.
  act(() => showToast('Copied', 3000));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Copied')).toBeNull();
});

test('the system toast shows nothing on iOS', () => {
  // Spied on to prove that the message is dropped, not handed to the Android module.
  const androidToast = jest.spyOn(ToastAndroid, 'show');
  render(<ToastHost Text={Text} />);
  act(() => showSystemToast('Account password cannot be empty !'));
  expect(screen.toJSON()).toBeNull();
  expect(androidToast).not.toHaveBeenCalled();
});
