const messaging = { app: 'default' };
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => messaging),
  requestPermission: jest.fn(),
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
  vendor.requestPermission.mockResolvedValueOnce(status as never);
  vendor.getToken.mockResolvedValueOnce('apns-backed-token');
  await expect(push.getToken()).resolves.toBe('apns-backed-token');
  expect(vendor.requestPermission).toHaveBeenCalledWith(messaging);
  expect(vendor.requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
    vendor.getToken.mock.invocationCallOrder[0]!,
  );
});
