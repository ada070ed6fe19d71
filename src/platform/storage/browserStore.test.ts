/*
 * Checks that the browser store reads back what it wrote and turns every storage failure into a
 * rejection. memoryStorage plays the browser's storage and can be told to fail, while a throwing
 * callback plays a storage that cannot even be reached. The failure rows share one body that picks
 * the read or the write by name.
 */
import { createBrowserStore } from './browserStore';

/** The part of Web Storage the store uses, kept in a map; `fail` makes every call throw. */
function memoryStorage(fail?: Error): Storage {
  const items = new Map<string, string>();
  const guard = () => {
    if (fail) throw fail;
  };
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    // The comma runs guard first, so a failing storage throws before the map is touched; a missing
    // key gives null, as Web Storage does.
    getItem: (key) => (guard(), items.get(key) ?? null),
    setItem: (key, value) => (guard(), void items.set(key, value)),
    removeItem: (key) => void items.delete(key),
  };
}

test('texts written are read back; an unknown key is null', async () => {
  const storage = memoryStorage();
  const store = createBrowserStore(() => storage);
  await store.setItem('advertNum', '3');
  await expect(store.getItem('advertNum')).resolves.toBe('3');
  await expect(store.getItem('advertStatus')).resolves.toBeNull();
  expect(storage.getItem('advertNum')).toBe('3');
});

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const blocked = new DOMException('Access is denied for this document.', 'SecurityError');

test.each([
  ['the storage refuses a write', () => memoryStorage(quota), 'setItem', quota],
  ['the storage refuses a read', () => memoryStorage(blocked), 'getItem', blocked],
  [
    'the storage cannot be reached at all',
    () => {
      // Thrown while the storage is being fetched, before any read or write, so the store has to
      // fetch it inside its async methods.
      throw blocked;
    },
    'setItem',
    blocked,
  ],
] as const)('when %s the call rejects instead of throwing', async (_case, storage, method, error) => {
  const store = createBrowserStore(storage);
  const call = () => (method === 'getItem' ? store.getItem('token') : store.setItem('token', 'abc'));
  let result: Promise<unknown> | undefined;
  // The call itself must return a promise; a synchronous throw would slip past callers that only
  // handle rejections.
  expect(() => {
    result = call();
  }).not.toThrow();
  // Compares by identity: the browser's own exception must arrive, not a wrapped copy.
  await expect(result).rejects.toBe(error);
});
