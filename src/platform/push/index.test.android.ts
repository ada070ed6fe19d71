// Checks on which Android versions the notification permission is asked and that a token comes
// back even after a refusal. load sets the API level and the user's reply before it requires the
// adapter, and the tests compare the recorded permission requests with the token result.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(() => Promise.resolve('fcm-token-1')),
  onMessage: jest.fn(),
}));

/** A fresh adapter on a phone of the given API level; `answer` is the user's reply to the permission question. */
function load(apiLevel: number, answer: 'granted' | 'denied') {
  jest.resetModules();
  const { Platform, PermissionsAndroid } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spies go on the react-native copy loaded after the reset, which is the one the adapter
  // then imports.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  return { request, push: jest.requireActual<typeof import('./index')>('./index').push };
}

test.each([
  [33, true],
  [34, true],
  [32, false],
  [26, false],
])('on API level %p the notification permission is asked: %p', async (apiLevel, asked) => {
  const { request, push } = load(apiLevel, 'granted');
  await expect(push.getToken()).resolves.toBe('fcm-token-1');
  // The limit is 33: levels 33 and 34 give exactly one request, 32 and 26 give none.
  expect(request.mock.calls).toEqual(asked ? [['android.permission.POST_NOTIFICATIONS']] : []);
});

test('a refused notification permission still gives the token', async () => {
  const { push } = load(34, 'denied');
  await expect(push.getToken()).resolves.toBe('fcm-token-1');
});

test('a sign-in token asks nothing more on Android', async () => {
  const { request, push } = load(34, 'granted');
  await expect(push.getSignInToken()).resolves.toBe('fcm-token-1');
  expect(request).not.toHaveBeenCalled();
});
