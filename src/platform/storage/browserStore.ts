import type { KeyValueStore } from './types';

/**
 * A store over the browser's Web Storage. Reaching the storage can throw (a blocked or full storage,
 * a private window), so every failure comes back as a rejection, as the phones' stores give it.
 */
export function createBrowserStore(storage: () => Storage): KeyValueStore {
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
  };
}
