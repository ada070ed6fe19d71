/*
 * Keeps plain texts in local storage, reached anew on each call.
 */
import { createBrowserStore } from './browserStore';
import type { KeyValueStore } from './types';

export const kvStore: KeyValueStore = createBrowserStore(() => window.localStorage);
