// Checks the iOS notifications against a mocked expo-notifications, above all that channels, which
// callers pass on both platforms, leave no trace in what the package is asked to do. As each test
// loads its own mock and module, the call counts cover that test alone.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  cancelScheduledNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

/**
 * The reset comes first so that `vendor` and `./index` share one new mock, and a handler installed
 * in an earlier test is not remembered.
 */
function load() {
  jest.resetModules();
  const vendor = jest.mocked(jest.requireMock<typeof import('expo-notifications')>('expo-notifications'));
  const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');
  return { vendor, localNotifications };
}

test('creating a channel asks nothing of the system, which has no channels', async () => {
  const { vendor, localNotifications } = load();
  await localNotifications.createChannel({
    channelId: 'Power-bank-news',
    channelName: 'Power-bank-news',
    channelDescription: 'A channel to categorise your notifications',
    playSound: false,
    soundName: 'default',
    importance: 'high',
    vibrate: true,
  });
  // `createChannel` takes the settings but resolves without using them, so shared code can call it
  // on either platform.
  expect(vendor.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a notification is shown at once with the title and the message as body', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValueOnce('n1');
  await localNotifications.show({
    channelId: 'Power-bank-news',
    title: 'Your rental ended',
    message: 'Order 42',
  });
  // `show` passes on only the title and the message, so the channel id is dropped; the null
  // trigger means delivery at once.
  expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Your rental ended', body: 'Order 42' },
    trigger: null,
  });
  expect(vendor.setNotificationHandler).toHaveBeenCalledTimes(1);
});

test('a failure to show resolves and goes to the developer log', async () => {
  const { vendor, localNotifications } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vendor.scheduleNotificationAsync.mockRejectedValueOnce(new Error('not allowed'));
  await expect(
    localNotifications.show({ channelId: 'x', title: 'a', message: 'b' }),
  ).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Could not show a notification:', 'not allowed');
});

test('a later notification is scheduled under its id without a channel, which iOS does not have', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValueOnce('r');
  await localNotifications.schedule({
    id: 'rental-reminder-1',
    channelId: 'Power-bank-news',
    title: 'Your rental is running',
    message: 'Time so far: 2H',
    afterSeconds: 4200,
  });
  // `toHaveBeenCalledWith` treats an undefined property like a missing one, so this holds whether
  // `channelId` is left out or set to undefined. The whole number 4200 arrives unchanged.
  expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'rental-reminder-1',
    content: { title: 'Your rental is running', body: 'Time so far: 2H' },
    trigger: { type: 'timeInterval', seconds: 4200, channelId: undefined },
  });
  await localNotifications.cancel('rental-reminder-1');
  expect(vendor.cancelScheduledNotificationAsync).toHaveBeenCalledWith('rental-reminder-1');
});
