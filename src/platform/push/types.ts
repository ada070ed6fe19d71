export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Push = {
  /** Asks for the notification permission where needed and gives the device's push token; rejects without push. */
  getToken(): Promise<string>;
  /** Calls the listener for every message that arrives while the app is in front; gives the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
};
