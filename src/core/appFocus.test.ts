import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppFront } from './appFocus';

test('the answer cache counts the app in front while it is active', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  followAppFront();
  const become = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

  become('background');
  expect(focusManager.isFocused()).toBe(false);
  become('active');
  expect(focusManager.isFocused()).toBe(true);
});
