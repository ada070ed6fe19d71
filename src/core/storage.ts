import { secretStore } from '../platform/secureStore';
import { kvStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';

/** Every key the app keeps on the phone. */
export type StorageKey =
  | 'token'
  | 'userInfo'
  | 'baseData'
  | 'languageType'
  | 'spoken'
  | 'isFirstLogin'
  | 'advertStatus'
  | 'advertNum'
  | 'rentalReminder';

// The session token lives in the keychain (localStorage in the browser); the rest in the plain store.
function storeFor(key: StorageKey): KeyValueStore {
  return key === 'token' ? secretStore : kvStore;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stored text, or undefined when the key is absent or the read fails; never rejects. */
function getData(key: StorageKey): Promise<string | undefined> {
  return Promise.resolve()
    .then(() => storeFor(key).getItem(key))
    .then(
      (value) => (typeof value === 'string' ? value : undefined),
      () => undefined,
    );
}

/** Stores the text without making the caller wait; a failed write is logged (never with the value). */
function setData(key: StorageKey, text: string): void {
  let written: Promise<void>;
  try {
    written = storeFor(key).setItem(key, text);
  } catch (error) {
    written = Promise.reject(error);
  }
  Promise.resolve(written).catch((error: unknown) => {
    console.warn(`Storage: could not save "${key}": ${reasonOf(error)}`);
  });
}

/** A record kept as JSON text; missing, empty or undecodable text, or a plain value, counts as absent. */
async function getRecord<T extends object>(key: StorageKey): Promise<T | undefined> {
  const text = await getData(key);
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

export const Storage = { getData, setData, getRecord };
