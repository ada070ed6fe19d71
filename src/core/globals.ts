import type { BaseData, GlobalUser, TranslationTable } from '../service/types';
import { createStore, useStore } from './store';

export type { GlobalUser };

export type GlobalValues = {
  token: string;
  userInfo: GlobalUser;
  baseData: BaseData;
  language: TranslationTable;
};

export type GlobalName = keyof GlobalValues;

const initialValues = (): GlobalValues => ({ token: '', userInfo: {}, baseData: {}, language: {} });

const store = createStore(initialValues());

function property<K extends GlobalName>(name: K): PropertyDescriptor {
  return {
    enumerable: true,
    get: () => store.get()[name],
    set: (value: GlobalValues[K]) => store.update((values) => ({ ...values, [name]: value })),
  };
}

/**
 * Process-wide values, read and assigned as plain properties (`Globals.token = ''`).
 * Every assignment notifies subscribers, so a translation table that arrives late re-renders
 * the screens that draw texts.
 */
export const Globals: GlobalValues = Object.defineProperties({} as GlobalValues, {
  token: property('token'),
  userInfo: property('userInfo'),
  baseData: property('baseData'),
  language: property('language'),
});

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
