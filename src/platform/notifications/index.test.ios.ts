// Checks the iOS adapter against a mocked expo-notifications: channel creation does nothing, and
// showing a notification passes no channel on. The mock needs no importance levels, because this
// adapter never reads them.
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

/**
 * The reset clears the adapter's memory of an installed handler, so each test sees its first call.
 * Requiring the mock afterwards gives the instance that the adapter uses.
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
  expect(vendor.setNotificationChannelAsync).not.toHaveBeenCalled();
});

// The channel id given here is dropped, and the null trigger asks for immediate display. The
// foreground handler is installed by this same call, before scheduling.
test('a notification is shown at once with the title and the message as body', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValueOnce('n1');
  await localNotifications.show({
    channelId: 'Power-bank-news',
    title: 'Your rental ended',
    message: 'Order 42',
  });
  expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Your rental ended', body: 'Order 42' },
    trigger: null,
  });
  expect(vendor.setNotificationHandler).toHaveBeenCalledTimes(1);
});

// The rejection is caught in the shared wrapper, so only the warning carries the reason.
test('a failure to show resolves and goes to the developer log', async () => {
  const { vendor, localNotifications } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vendor.scheduleNotificationAsync.mockRejectedValueOnce(new Error('not allowed'));
  await expect(
    localNotifications.show({ channelId: 'x', title: 'a', message: 'b' }),
  ).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Could not show a notification:', 'not allowed');
});
