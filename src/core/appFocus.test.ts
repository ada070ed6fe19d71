/*
 * Sends app states by hand through a mocked AppState into the real focusManager and counts the
 * returns to the front that it reports.
 */
import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppFront } from './appFocus';

test('the answer cache counts the app in front unless it is in the background', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  followAppFront();
  const become = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  // Makes the focus an explicit true before counting starts: focusManager tells its subscribers
  // only of changes, so this first one must not be counted.
  become('active');
  const returns = jest.fn();
  const stop = focusManager.subscribe((focused) => {
    if (focused) returns();
  });

  // The inactive state is passed over, so the active after it sets true over true.
  become('inactive');
  become('active');
  expect(returns).not.toHaveBeenCalled();
  become('background');
  expect(focusManager.isFocused()).toBe(false);
  become('active');
  expect(focusManager.isFocused()).toBe(true);
  expect(returns).toHaveBeenCalledTimes(1);
  stop();
});
