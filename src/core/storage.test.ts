/*
 * Runs the storage module against in-memory fakes of the two stores beneath it and checks which
 * store a key ends up in, what a read gives back, and how a failed write is reported. The tests
 * write through `Storage` and then look into the fakes directly, or seed a fake and read through
 * `Storage`. Reads turn failures into undefined, while writes return nothing to wait for, so the
 * write tests have to let pending promises settle first.
 */
import { fakes } from '../../test/platformFakes';
import { Storage, type StorageKey } from './storage';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Resolves after the promise callbacks already queued have run, so the `catch` inside `setData`
 * has logged by the time the warnings are counted.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const plainKeys: StorageKey[] = [
  'userInfo',
  'baseData',
  'languageType',
  'spoken',
  'isFirstLogin',
  'advertStatus',
  'advertNum',
  'rentalReminder',
];

test('the session token is kept in the secret store only', async () => {
  Storage.setData('token', 'session-abc');
  // No wait is needed here: `setData` calls the store's `setItem` before it returns.
  expect(fakes.secureStore.values.get('token')).toBe('session-abc');
  expect(fakes.storage.values.has('token')).toBe(false);
  await expect(Storage.getData('token')).resolves.toBe('session-abc');
});

test.each(plainKeys)('%s is kept in the plain store only', async (key) => {
  Storage.setData(key, 'value');
  expect(fakes.storage.values.get(key)).toBe('value');
  expect(fakes.secureStore.values.has(key)).toBe(false);
  await expect(Storage.getData(key)).resolves.toBe('value');
});

test.each([
  ['is absent', undefined, {}, false],
  ['holds a text', 'en', { spoken: 'en' }, false],
  ['cannot be read', undefined, { spoken: 'en' }, true],
])('a key that %s reads as %p, never as a rejection', async (_case, read, stored, failing) => {
  fakes.storage.seed(stored);
  // The failing case is seeded with "en" too, so its undefined comes from the failed read and not
  // from an absent key.
  fakes.storage.failReads = failing;
  await expect(Storage.getData('spoken')).resolves.toBe(read);
});

test('a failing secret store reads as no session', async () => {
  fakes.secureStore.seed({ token: 'session-abc' });
  fakes.secureStore.failReads = true;
  await expect(Storage.getData('token')).resolves.toBeUndefined();
});

test.each([
  ['rejects', () => (fakes.secureStore.failWrites = true)],
  [
    'throws at once',
    () =>
      jest.spyOn(fakes.secureStore, 'setItem').mockImplementation(() => {
        // A throw out of `setItem` itself never becomes a promise; `setData` catches it and turns
        // it into a rejection, so both cases end in the same warning.
        throw new Error('keychain locked');
      }),
  ],
])('a write whose store %s is logged without the value and does not throw', async (_case, arrange) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  arrange();
  expect(() => Storage.setData('token', 'session-secret')).not.toThrow();
  await flush();
  expect(warn).toHaveBeenCalledTimes(1);
  const logged = warn.mock.calls.flat().map(String).join(' ');
  expect(logged).toContain('token');
  expect(logged).not.toContain('session-secret');
});

test.each([
  ['missing', undefined, undefined],
  ['the empty text', undefined, ''],
  ['undecodable', undefined, '{"name":'],
  ['a plain text', undefined, '"Ada"'],
  ['a number', undefined, '5'],
  ['null', undefined, 'null'],
  ['a record', { name: 'Ada' }, '{"name":"Ada"}'],
  ['a list', [{ name: 'en' }], '[{"name":"en"}]'],
])('a stored record that is %s reads as %p', async (_case, record, stored) => {
  // The missing case leaves the key unseeded, which keeps it apart from the empty text, a value
  // that is present but still counts as absent.
  if (stored !== undefined) {
    fakes.storage.seed({ userInfo: stored });
  }
  await expect(Storage.getRecord('userInfo')).resolves.toEqual(record);
});
