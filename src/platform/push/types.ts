export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Push = {
  /** Asks for the notification permission where needed and gives the device's push token; rejects without push. */
  getToken(): Promise<string>;
  /**
   * The token a sign-in sends with the account. On iOS it first asks to notify and rejects unless
   * the user allows it (authorised or provisional); elsewhere it asks nothing. Rejects without push.
   */
  getSignInToken(): Promise<string>;
  /** The device's push token without asking anything first; rejects without push. */
  readToken(): Promise<string>;
  /** Calls the listener for every message that arrives while the app is in front; gives the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
};
