import { useSyncExternalStore } from 'react';

import type { BaseData, GlobalUser, TranslationTable } from '../service/types';

export type { GlobalUser };

type GlobalValues = {
  token: string;
  userInfo: GlobalUser;
  baseData: BaseData;
  language: TranslationTable;
};

const initialValues = (): GlobalValues => ({ token: '', userInfo: {}, baseData: {}, language: {} });

let values = initialValues();
let version = 0;
const listeners = new Set<() => void>();

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

/**
 * Process-wide values, read and assigned as plain properties (`Globals.token = ''`).
 * Every assignment notifies subscribers, so a translation table that arrives late re-renders
 * the screens that draw texts.
 */
export const Globals: GlobalValues = Object.defineProperties({} as GlobalValues, {
  token: { enumerable: true, get: () => values.token, set: (v: string) => ((values.token = v), changed()) },
  userInfo: {
    enumerable: true,
    get: () => values.userInfo,
    set: (v: GlobalUser) => ((values.userInfo = v), changed()),
  },
  baseData: {
    enumerable: true,
    get: () => values.baseData,
    set: (v: BaseData) => ((values.baseData = v), changed()),
  },
  language: {
    enumerable: true,
    get: () => values.language,
    set: (v: TranslationTable) => ((values.language = v), changed()),
  },
});

export function subscribeGlobals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling component whenever any global changes; returns a change counter. */
export function useGlobals(): number {
  return useSyncExternalStore(subscribeGlobals, () => version);
}

/** Back to the values of a fresh start; for tests. */
export function resetGlobals(): void {
  values = initialValues();
  changed();
}
