import type { Push, PushMessage } from '../../src/platform/push/types';
import type { PlatformFake } from './fake';

export type PushFake = {
  /** The device token the next request gives; an Error makes it fail. */
  token: string | Error;
  listeners: Set<(message: PushMessage) => void>;
  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void;
};
const messaging: PushFake = {
  token: 'push-token-1',
  listeners: new Set(),
  deliver(message) {
    messaging.listeners.forEach((listener) => listener(message));
  },
};
const pushService: Push = {
  getToken: () =>
    messaging.token instanceof Error ? Promise.reject(messaging.token) : Promise.resolve(messaging.token),
  onForegroundMessage: (listener) => {
    messaging.listeners.add(listener);
    return () => {
      messaging.listeners.delete(listener);
    };
  },
};

export const push: PlatformFake<PushFake> = {
  state: messaging,
  module: { push: pushService },
  reset: () => {
    messaging.token = 'push-token-1';
    messaging.listeners.clear();
  },
};
