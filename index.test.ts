/*
 * Loads the app's entry module and checks what that does to the platform fakes, using a spy on
 * `registerComponent` to see their state at the moment of registration.
 */
import { AppRegistry } from 'react-native';

import { Root } from './src/app/Root';
import { fakes } from './test/platformFakes';

test('the entry watches for uncaught errors and creates the news channel, then registers the root under the app name', () => {
  const channelsWhenRegistered: number[] = [];
  const errorWatchersWhenRegistered: number[] = [];
  // Counts taken after loading would show that both steps ran, but not that they ran before
  // registration, so the mock records them itself.
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    if (name === 'ombrelPowerBankApp') {
      channelsWhenRegistered.push(fakes.notifications.channels.length);
      errorWatchersWhenRegistered.push(fakes.uncaughtErrors.listeners.size);
    }
    return name;
  });

  // The entry does its work while loading, so the spy has to be in place first.
  jest.requireActual('./index');

  expect(fakes.notifications.channels).toEqual([
    {
      channelId: 'Power-bank-news',
      channelName: 'Power-bank-news',
      channelDescription: 'A channel to categorise your notifications',
      playSound: false,
      soundName: 'default',
      importance: 'high',
      vibrate: true,
    },
  ]);
  expect(channelsWhenRegistered).toEqual([1]);
  expect(errorWatchersWhenRegistered).toEqual([1]);
  const provider = register.mock.calls.find(([name]) => name === 'ombrelPowerBankApp')?.[1];
  expect(provider?.()).toBe(Root);
});
