import { Globals, useGlobal } from './globals';

/** The table's non-empty text for the key, else the default given at the place of use. */
export function t(key: string, fallback = ''): string {
  const text = Globals.language[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** `t` for components: re-renders the caller when a new translation table arrives. */
export function useTranslation(): typeof t {
  useGlobal('language');
  return t;
}
