/** The plain key-value store of texts. Both operations may reject; callers decide what a failure means. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
