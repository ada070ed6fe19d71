/** The store for secrets (the session token): the platform's keychain on phones. May reject. */
export type SecretStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
