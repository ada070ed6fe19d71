jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// The shared test setup loads the app's stores before this file's mocks exist, so each test takes a
// fresh copy of the adapter over the mocked phone store.
function load() {
  jest.resetModules();
  const phoneStore = jest.requireMock<typeof import('@react-native-async-storage/async-storage')>(
    '@react-native-async-storage/async-storage',
  ).default;
  const { kvStore } = jest.requireActual<typeof import('./index')>('./index');
  return { phoneStore: jest.mocked(phoneStore), kvStore };
}

test('texts written under their keys are read back from the phone store', async () => {
  const { phoneStore, kvStore } = load();
  await kvStore.setItem('spoken', 'en');
  await kvStore.setItem('userInfo', '{"id":7}');
  await expect(kvStore.getItem('spoken')).resolves.toBe('en');
  await expect(kvStore.getItem('userInfo')).resolves.toBe('{"id":7}');
  await expect(phoneStore.getItem('spoken')).resolves.toBe('en');
});

test('a key never written reads as null', async () => {
  const { kvStore } = load();
  await expect(kvStore.getItem('isFirstLogin')).resolves.toBeNull();
});

test.each(['getItem', 'setItem'] as const)(
  'a failure of the phone store %s rejects with its error',
  async (call) => {
    const { phoneStore, kvStore } = load();
    phoneStore[call].mockRejectedValueOnce(new Error('disk full'));
    const operation = call === 'getItem' ? kvStore.getItem('spoken') : kvStore.setItem('spoken', 'en');
    await expect(operation).rejects.toThrow('disk full');
  },
);
