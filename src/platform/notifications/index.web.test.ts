/*
 * Checks the browser's local notifications against a fake Notification API and fake timers, so
 * that ten minutes pass without waiting. A test that needs the API installs it with
 * browserNotifications before it calls the code, which looks up the global at each call. The
 * returned `shown` list then tells what the page displayed.
 */
import { localNotifications } from './index.web';

type Permission = 'default' | 'granted' | 'denied';

/** The browser's Notification API: `shown` lists what the page showed. */
function browserNotifications(permission: Permission, answer: Permission = permission) {
  const shown: { title: string; body?: string }[] = [];
  const FakeNotification = jest.fn((title: string, options?: { body?: string }) => {
    shown.push({ title, body: options?.body });
  });
  Object.assign(FakeNotification, { permission, requestPermission: jest.fn(() => Promise.resolve(answer)) });
  // Configurable, so that afterEach can delete it and the next test can define its own.
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
  return { shown, FakeNotification: FakeNotification as unknown as { requestPermission: jest.Mock } };
}

const reminder = {
  id: 'rental-reminder-0',
  channelId: 'Power-bank-news',
  title: 'Your rental is running',
  message: 'Time so far: 1H',
  afterSeconds: 600,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
});

test('a scheduled notification shows at its time while the page is open, and only once', async () => {
  const { shown } = browserNotifications('granted');
  await localNotifications.schedule(reminder);
  await jest.advanceTimersByTimeAsync(599_000);
  expect(shown).toEqual([]);
  // The async advance also lets promises settle: the timer's callback awaits the service worker
  // lookup before it shows anything, so a synchronous advance would leave the list empty here.
  await jest.advanceTimersByTimeAsync(1000);
  expect(shown).toEqual([{ title: 'Your rental is running', body: 'Time so far: 1H' }]);
  await jest.advanceTimersByTimeAsync(3_600_000);
  expect(shown).toHaveLength(1);
});

test('a cancelled notification, or one replaced under its id, never shows', async () => {
  const { shown } = browserNotifications('granted');
  await localNotifications.schedule(reminder);
  await localNotifications.schedule({ ...reminder, message: 'replaced', afterSeconds: 1200 });
  // The first reminder was due at 600 s; its replacement is due at 1200 s and still waiting when
  // it is cancelled below.
  await jest.advanceTimersByTimeAsync(600_000);
  expect(shown).toEqual([]);
  await localNotifications.cancel(reminder.id);
  await jest.advanceTimersByTimeAsync(3_600_000);
  expect(shown).toEqual([]);
});

test('with a service worker the notification is shown through it, as mobile browsers need', async () => {
  const { shown } = browserNotifications('granted');
  const showNotification = jest.fn(() => Promise.resolve());
  const serviceWorker = { getRegistration: () => Promise.resolve({ showNotification }) };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker }, configurable: true });
  try {
    await localNotifications.show({ channelId: 'Power-bank-news', title: 'Hello', message: 'There' });
    expect(showNotification).toHaveBeenCalledWith('Hello', { body: 'There' });
    expect(shown).toEqual([]);
  } finally {
    // Put back even when an expectation fails, or later tests would meet this worker.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  }
});

test('nothing shows where the user has not allowed notifications', async () => {
  const { shown } = browserNotifications('denied');
  // Scheduling sets its timer even when refused; the permission is read only when the timer fires.
  await localNotifications.schedule(reminder);
  await jest.advanceTimersByTimeAsync(600_000);
  expect(shown).toEqual([]);
});

// The last number is how often the browser is asked: once from 'default', not at all when the user
// has already decided.
test.each<[string, Permission, Permission, boolean, number]>([
  ['not asked yet, then allowed', 'default', 'granted', true, 1],
  ['not asked yet, then refused', 'default', 'denied', false, 1],
  ['allowed before', 'granted', 'granted', true, 0],
  ['refused before', 'denied', 'denied', false, 0],
])('asking, %s, answers %p', async (_case, permission, answer, allowed, asked) => {
  const { FakeNotification } = browserNotifications(permission, answer);
  await expect(localNotifications.requestPermission()).resolves.toBe(allowed);
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
});

// No fake is installed here, so this relies on the deletion after each earlier test.
test('a browser without notifications is never allowed them', async () => {
  await expect(localNotifications.requestPermission()).resolves.toBe(false);
});
