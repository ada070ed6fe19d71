import { createBrowserStore } from '../storage/browserStore';
import type { SecretStore } from './types';

// expo-secure-store has no browser module, and a page has no keychain: the browser keeps secrets in
// its local storage, where only this origin's scripts can read them.
export const secretStore: SecretStore = createBrowserStore(() => window.localStorage);
