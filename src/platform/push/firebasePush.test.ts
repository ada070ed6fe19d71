/*
 * Exercises the Firebase adapter against a mocked messaging module. Each test gets a new adapter
 * and its mocks from load, scripts what the vendor answers and passes in its own two permission
 * questions, so no platform's real permission code takes part. The order of calls, the refusals
 * and the number of token requests are then read from the mocks.
 */
import type { PushMessage } from './types';

/**
 * One shared object, so the tests can check that this very instance is passed on to getToken and
 * onMessage.
 */
const messaging = { app: 'default' };
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

function load() {
  // Clearing the registry makes the mock factory run again, so call counts start at zero. Both
  // requires must follow it: the adapter then imports the same mock instance that is returned as
  // vendor.
  jest.resetModules();
  const vendor = jest.mocked(
    jest.requireMock<typeof import('@react-native-firebase/messaging')>('@react-native-firebase/messaging'),
  );
  const { createFirebasePush } = jest.requireActual<typeof import('./firebasePush')>('./firebasePush');
  return { vendor, createFirebasePush };
}

test('the token is asked for only after the permission question is answered', async () => {
  const { vendor, createFirebasePush } = load();
  const steps: string[] = [];
  vendor.getToken.mockImplementationOnce(async () => {
    steps.push('token');
    return 'fcm-token-1';
  });
  // Replaced by the promise's resolver once askPermission runs, which happens synchronously inside
  // push.getToken(), so the call to answer below settles the real question.
  let answer: () => void = () => undefined;
  const push = createFirebasePush({
    askPermission: () =>
      new Promise<void>((resolve) => {
        steps.push('asked');
        answer = resolve;
      }),
    allowedForSignIn: () => Promise.resolve(true),
  });

  const token = push.getToken();
  // The question is still open here. A getToken that did not wait for it would already have added
  // 'token' to steps.
  await Promise.resolve();
  expect(steps).toEqual(['asked']);
  answer();

  await expect(token).resolves.toBe('fcm-token-1');
  expect(steps).toEqual(['asked', 'token']);
  expect(vendor.getToken).toHaveBeenCalledWith(messaging);
});

test.each([
  ['the permission question fails', () => Promise.reject(new Error('no activity')), 'no activity'],
  ['the token cannot be had', () => Promise.resolve(), 'SERVICE_NOT_AVAILABLE'],
])('getToken rejects when %s', async (_case, askPermission, reason) => {
  const { vendor, createFirebasePush } = load();
  // The first row never uses this rejection, because the failed question ends getToken before
  // Firebase is reached; the second row passes the question and gets this error unchanged.
  vendor.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(
    createFirebasePush({ askPermission, allowedForSignIn: () => Promise.resolve(true) }).getToken(),
  ).rejects.toThrow(reason);
});

test('foreground messages reach the listener with their notification and data; unsubscribing is Firebase’s', () => {
  const { vendor, createFirebasePush } = load();
  const unsubscribe = jest.fn();
  vendor.onMessage.mockReturnValueOnce(unsubscribe);
  const received: PushMessage[] = [];

  const stop = createFirebasePush({
    askPermission: () => Promise.resolve(),
    allowedForSignIn: () => Promise.resolve(true),
  }).onForegroundMessage((message) => received.push(message));
  // The callback the adapter registered, called by hand below to play Firebase delivering a
  // message.
  const deliver = vendor.onMessage.mock.calls[0]![1];
  void deliver({
    messageId: 'm1',
    notification: { title: 'Order 42', body: 'Your rental ended' },
    data: { orderNo: '42' },
  } as never);
  // A data-only message still reaches the listener, with notification undefined. The messageId is
  // dropped from both messages.
  void deliver({ messageId: 'm2', data: { silent: 'yes' } } as never);
  stop();

  expect(vendor.onMessage.mock.calls[0]![0]).toBe(messaging);
  expect(received).toEqual([
    { notification: { title: 'Order 42', body: 'Your rental ended' }, data: { orderNo: '42' } },
    { notification: undefined, data: { silent: 'yes' } },
  ]);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test.each([
  ['allowed', true, 'fcm-token-1'],
  ['not allowed', false, undefined],
])('a sign-in token when notifications are %s', async (_case, allowed, token) => {
  const { vendor, createFirebasePush } = load();
  vendor.getToken.mockResolvedValue('fcm-token-1');
  const push = createFirebasePush({
    askPermission: () => Promise.resolve(),
    allowedForSignIn: () => Promise.resolve(allowed),
  });
  const signInToken = push.getSignInToken();
  if (token) await expect(signInToken).resolves.toBe(token);
  else await expect(signInToken).rejects.toThrow('not allowed');
  // A refusal has to stop before Firebase is asked, so the count is 0 there and 1 when allowed.
  expect(vendor.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
});

test('reading the token asks nothing', async () => {
  const { vendor, createFirebasePush } = load();
  vendor.getToken.mockResolvedValueOnce('fcm-token-2');
  const askPermission = jest.fn(() => Promise.resolve());
  const allowedForSignIn = jest.fn(() => Promise.resolve(true));
  await expect(createFirebasePush({ askPermission, allowedForSignIn }).readToken()).resolves.toBe(
    'fcm-token-2',
  );
  expect(askPermission).not.toHaveBeenCalled();
  expect(allowedForSignIn).not.toHaveBeenCalled();
});
