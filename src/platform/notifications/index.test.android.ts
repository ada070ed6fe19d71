/*
 * Checks the Android notifications against a mocked expo-notifications: what reaches the package
 * when a channel is created or a notification shown, scheduled or cancelled, and what callers get
 * back when the package fails. Each test first calls `load`, then tells the vendor mock how to
 * answer, and only then calls `localNotifications`, which runs against that same mock. The failure
 * cases share one rule: the returned promise still resolves, so callers need no catch of their
 * own.
 */
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';

import type { ChannelSettings } from './types';

// The package's entry refuses to load under test, so the mock takes the importance levels from their own module.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

/**
 * Clearing the module registry makes the mock factory run again, so a test gets new `jest.fn()`s
 * with no calls counted and a newly evaluated `./index`. The mock must be required after the
 * reset: taken before it, `vendor` would be another object than the one `./index` imports, and the
 * assertions would see no calls.
 */
function load() {
  jest.resetModules();
  const vendor = jest.mocked(jest.requireMock<typeof import('expo-notifications')>('expo-notifications'));
  const { localNotifications } = jest.requireActual<typeof import('./index')>('./index');
  return { vendor, localNotifications };
}

/**
 * The base settings that the cases below vary. `playSound` is false although `soundName` is set,
 * and the expected sound is then null: the name counts only while sound is on.
 */
const news: ChannelSettings = {
  channelId: 'Power-bank-news',
  channelName: 'Power-bank-news',
  channelDescription: 'A channel to categorise your notifications',
  playSound: false,
  soundName: 'default',
  importance: 'high',
  vibrate: true,
};

// Each row holds a case name, the settings and the part of the vendor's channel that depends on
// them. In the second row `playSound: true` lets 'chime.wav' through, and the word 'default'
// becomes `AndroidImportance.DEFAULT`.
test.each([
  ['the news channel', news, { importance: AndroidImportance.HIGH, sound: null, enableVibrate: true }],
  [
    'a channel with sound and no vibration',
    { ...news, playSound: true, soundName: 'chime.wav', vibrate: false, importance: 'default' },
    { importance: AndroidImportance.DEFAULT, sound: 'chime.wav', enableVibrate: false },
  ],
  [
    'a quiet channel',
    { ...news, importance: 'low' },
    { importance: AndroidImportance.LOW, sound: null, enableVibrate: true },
  ],
] as const)(
  '%s is created with its name, description, importance, sound and vibration',
  async (_case, settings, expected) => {
    const { vendor, localNotifications } = load();
    vendor.setNotificationChannelAsync.mockResolvedValueOnce(null);
    await localNotifications.createChannel(settings);
    expect(vendor.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(vendor.setNotificationChannelAsync).toHaveBeenCalledWith(settings.channelId, {
      name: settings.channelName,
      description: settings.channelDescription,
      ...expected,
    });
  },
);

test('a notification is shown at once on its channel, with the title and the message as body', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValueOnce('n1');
  await localNotifications.show({
    channelId: 'Power-bank-news',
    title: 'Your rental ended',
    message: 'Order 42',
  });
  // The trigger names the channel alone, with no `type` or `seconds`, so nothing delays the
  // delivery.
  expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Your rental ended', body: 'Order 42' },
    trigger: { channelId: 'Power-bank-news' },
  });
});

test('notifications that arrive while the app is in front are shown, the handler installed once', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValue('n');
  await localNotifications.show({ channelId: 'Power-bank-news', title: 'a', message: 'b' });
  await localNotifications.show({ channelId: 'Power-bank-news', title: 'c', message: 'd' });
  expect(vendor.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = vendor.setNotificationHandler.mock.calls[0]![0];
  // The handler is given an empty object, so its answer cannot hang on the notification's content;
  // `toMatchObject` leaves room for further fields in that answer.
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
  });
});

test.each([
  ['creating the channel', 'setNotificationChannelAsync', 'create the notification channel'],
  ['showing a notification', 'scheduleNotificationAsync', 'show a notification'],
] as const)('a failure in %s resolves and goes to the developer log', async (_case, vendorCall, what) => {
  const { vendor, localNotifications } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vendor[vendorCall].mockRejectedValueOnce(new Error('no permission'));
  const done =
    vendorCall === 'setNotificationChannelAsync'
      ? localNotifications.createChannel(news)
      : localNotifications.show({ channelId: 'Power-bank-news', title: 'a', message: 'b' });
  await expect(done).resolves.toBeUndefined();
  // The log gets the error's message as a second argument, not the Error object itself.
  expect(warn).toHaveBeenCalledWith(`Could not ${what}:`, 'no permission');
});

test('a later notification is scheduled under its id on its channel, the time in whole seconds', async () => {
  const { vendor, localNotifications } = load();
  vendor.scheduleNotificationAsync.mockResolvedValueOnce('rental-reminder-0');
  await localNotifications.schedule({
    id: 'rental-reminder-0',
    channelId: 'Power-bank-news',
    title: 'Your rental is running',
    message: 'Time so far: 1H',
    afterSeconds: 600.4,
  });
  // The 600.4 seconds asked for reach the package as 600.
  expect(vendor.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'rental-reminder-0',
    content: { title: 'Your rental is running', body: 'Time so far: 1H' },
    trigger: { type: 'timeInterval', seconds: 600, channelId: 'Power-bank-news' },
  });
});

test('a later notification is cancelled by its id; a failure to do so only goes to the log', async () => {
  const { vendor, localNotifications } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vendor.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('gone'));
  await expect(localNotifications.cancel('rental-reminder-3')).resolves.toBeUndefined();
  expect(vendor.cancelScheduledNotificationAsync).toHaveBeenCalledWith('rental-reminder-3');
  expect(warn).toHaveBeenCalledWith('Could not cancel a notification:', 'gone');
});

// The answers are functions so that the rejected promise is made only when permission is asked
// for; one made while the table is built would reject with nothing handling it.
test.each([
  ['allowed', () => Promise.resolve({ granted: true }), true],
  ['refused', () => Promise.resolve({ granted: false }), false],
  ['failing to ask', () => Promise.reject(new Error('no activity')), false],
] as const)('asking to show notifications, %s, answers %p', async (_case, answer, allowed) => {
  const { vendor, localNotifications } = load();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vendor.requestPermissionsAsync.mockImplementationOnce(answer as never);
  // A failed request counts as a refusal: the rejection turns into `false` and does not reach the
  // caller.
  await expect(localNotifications.requestPermission()).resolves.toBe(allowed);
});
