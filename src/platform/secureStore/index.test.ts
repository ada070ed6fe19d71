// Checks that the secret store passes keys and values to expo-secure-store unchanged and hands its
// results and failures back. Each test scripts one keychain answer on a fresh mock, calls the
// store and looks at both the outcome and the arguments the keychain received.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));

// The shared test setup loads the app's stores before this file's mocks exist, so each test takes a
// fresh copy of the adapter over the mocked keychain.
function load() {
  // The reset must come before both requires, so that the store and the returned keychain share
  // one new mock.
  jest.resetModules();
  const keychain = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
  const { secretStore } = jest.requireActual<typeof import('./index')>('./index');
  return { keychain: jest.mocked(keychain), secretStore };
}

test('a secret is read from the keychain under its key', async () => {
  const { keychain, secretStore } = load();
  keychain.getItemAsync.mockResolvedValueOnce('session-abc');
  await expect(secretStore.getItem('token')).resolves.toBe('session-abc');
  expect(keychain.getItemAsync).toHaveBeenCalledWith('token');
});

test('a missing secret reads as null', async () => {
  const { keychain, secretStore } = load();
  // The keychain's null for an absent key must come through as null, not as an empty text or an
  // error.
  keychain.getItemAsync.mockResolvedValueOnce(null);
  await expect(secretStore.getItem('token')).resolves.toBeNull();
});

test('a secret is written to the keychain under its key', async () => {
  const { keychain, secretStore } = load();
  keychain.setItemAsync.mockResolvedValueOnce(undefined);
  await secretStore.setItem('token', 'session-abc');
  expect(keychain.setItemAsync).toHaveBeenCalledWith('token', 'session-abc');
});

test.each(['getItemAsync', 'setItemAsync'] as const)(
  'a failure of the keychain %s rejects with its error',
  async (call) => {
    const { keychain, secretStore } = load();
    // One failure is queued on the operation under test only; the matching store method is then
    // called and must reject with the same message.
    keychain[call].mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    const operation =
      call === 'getItemAsync' ? secretStore.getItem('token') : secretStore.setItem('token', 'x');
    await expect(operation).rejects.toThrow('User interaction is not allowed.');
  },
);
