import { createStore, useStore } from './store';

/** The application's base settings, stored whole at launch. */
export type BaseData = {
  /**
   * The number 1: the user must sign in before the main screen. Kept as sent, because the service's
   * text "1" does not ask for that.
   */
  appLogin?: number | string;
  contactEmail?: string;
  contactPhone?: string;
};

/** Translation key to text. */
export type TranslationTable = Record<string, string>;

/** The process-wide values beside the session, which `core/session.ts` keeps. */
export type GlobalValues = {
  baseData: BaseData;
  language: TranslationTable;
};

export type GlobalName = keyof GlobalValues;

const initialValues = (): GlobalValues => ({ baseData: {}, language: {} });

const store = createStore(initialValues());

/** The current values, to read; they change only through `setGlobal`. */
export const Globals: Readonly<GlobalValues> = Object.defineProperties({} as GlobalValues, {
  baseData: { enumerable: true, get: () => store.get().baseData },
  language: { enumerable: true, get: () => store.get().language },
});

/**
 * Replaces one value and tells every subscriber, so a translation table that arrives late re-renders
 * the screens that draw texts.
 */
export function setGlobal<K extends GlobalName>(name: K, value: GlobalValues[K]): void {
  store.update((values) => ({ ...values, [name]: value }));
}

export function subscribeGlobals(listener: () => void): () => void {
  return store.subscribe(listener);
}

/** One global, re-rendering the calling component when, and only when, that value changes. */
export function useGlobal<K extends GlobalName>(name: K): GlobalValues[K] {
  return useStore(store, (values) => values[name]);
}

/** Back to the values of a fresh start; for tests. */
export function resetGlobals(): void {
  store.set(initialValues());
}
