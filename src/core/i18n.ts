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

/**
 * Texts a component builds from the table (the labels of a list, say): built on every render, so a
 * translation table that arrives later relabels them, where texts kept in state would stay as they were.
 */
export function useTranslated<T>(build: () => T): T {
  useGlobal('language');
  return build();
}
