import type { Push, PushMessage } from '../../src/platform/push/types';
import type { PlatformFake } from './fake';

export type PushFake = {
  /** The device token the next request gives; an Error makes it fail. */
  token: string | Error;
  /** Whether the user allows notifications when a sign-in asks (iOS); false makes the sign-in token fail. */
  allowedForSignIn: boolean;
  /** How often a sign-in asked for its token the asking way. */
  signInQuestions: number;
  listeners: Set<(message: PushMessage) => void>;
  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void;
};
const messaging: PushFake = {
  token: 'push-token-1',
  allowedForSignIn: true,
  signInQuestions: 0,
  listeners: new Set(),
  deliver(message) {
    messaging.listeners.forEach((listener) => listener(message));
  },
};
const token = () =>
  messaging.token instanceof Error ? Promise.reject(messaging.token) : Promise.resolve(messaging.token);
const pushService: Push = {
  getToken: token,
  getSignInToken: () => {
    messaging.signInQuestions += 1;
    return messaging.allowedForSignIn ? token() : Promise.reject(new Error('notifications are not allowed'));
  },
  readToken: token,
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
    messaging.allowedForSignIn = true;
    messaging.signInQuestions = 0;
    messaging.listeners.clear();
  },
};
