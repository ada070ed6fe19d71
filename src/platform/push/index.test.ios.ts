/**
 * Checks how the iOS adapter ties the token to Firebase's permission status. load gives a fresh
 * adapter over the mocked messaging module, and each test scripts one status and one token. The
 * start-up token must come whatever the status, while the sign-in token depends on it.
 */
const messaging = { app: 'default' };
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => messaging),
  requestPermission: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

function load() {
  jest.resetModules();
  const vendor = jest.mocked(
    jest.requireMock<typeof import('@react-native-firebase/messaging')>('@react-native-firebase/messaging'),
  );
  return { vendor, push: jest.requireActual<typeof import('./index')>('./index').push };
}

test.each([
  ['granted', 1],
  ['refused', 0],
])('the token follows the Firebase permission request when it is %s', async (_case, status) => {
  const { vendor, push } = load();
  // Status 0 is a refusal, yet getToken still resolves, since it waits for the answer without
  // looking at it.
  vendor.requestPermission.mockResolvedValueOnce(status as never);
  vendor.getToken.mockResolvedValueOnce('apns-backed-token');
  await expect(push.getToken()).resolves.toBe('apns-backed-token');
  expect(vendor.requestPermission).toHaveBeenCalledWith(messaging);
  // Jest numbers the calls of all mocks in one sequence, so the smaller number proves the
  // permission request came first.
  expect(vendor.requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
    vendor.getToken.mock.invocationCallOrder[0]!,
  );
});

test.each([
  ['authorised', 1, true],
  ['provisional', 2, true],
  ['denied', 0, false],
  ['not determined', -1, false],
])('a sign-in token is read only when notifications are %s', async (_case, status, given) => {
  const { vendor, push } = load();
  vendor.requestPermission.mockResolvedValueOnce(status as never);
  vendor.getToken.mockResolvedValueOnce('apns-backed-token');
  const token = push.getSignInToken();
  if (given) await expect(token).resolves.toBe('apns-backed-token');
  else await expect(token).rejects.toThrow();
  // Rejecting is not enough: with status 0 or -1 the token must not even be requested.
  expect(vendor.getToken).toHaveBeenCalledTimes(given ? 1 : 0);
});
