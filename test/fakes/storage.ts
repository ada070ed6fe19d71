/*
 * Backs two stores with separate in-memory maps, so a key written to one is not found in the
 * other; `state` and the module share one instance, which a reset empties in place.
 */
import type { KeyValueStore } from '../../src/platform/storage/types';
import type { PlatformFake } from './fake';

/** A key-value store in memory; set `failReads` / `failWrites` to make it reject. */
export class MemoryStore implements KeyValueStore {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  /**
   * A missing key gives null, while a stored empty string comes back unchanged, since `??`
   * replaces only null and undefined.
   */
  getItem = (key: string): Promise<string | null> =>
    this.failReads
      ? Promise.reject(new Error('store read failed'))
      : Promise.resolve(this.values.get(key) ?? null);

  setItem = (key: string, value: string): Promise<void> => {
    if (this.failWrites) {
      return Promise.reject(new Error('store write failed'));
    }
    this.values.set(key, value);
    return Promise.resolve();
  };

  /** Fills the store before a test, e.g. `fakes.storage.seed({ spoken: 'en' })`. */
  seed(entries: Record<string, string>): void {
    // Goes straight to the map, so seeding works even while `failWrites` is set; keys not named
    // keep their values.
    Object.entries(entries).forEach(([key, value]) => this.values.set(key, value));
  }

  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
  }
}

const plainStore = new MemoryStore();
const keychain = new MemoryStore();

export const storage: PlatformFake<MemoryStore> = {
  state: plainStore,
  module: { kvStore: plainStore },
  reset: () => plainStore.reset(),
};

export const secureStore: PlatformFake<MemoryStore> = {
  state: keychain,
  module: { secretStore: keychain },
  reset: () => keychain.reset(),
};
