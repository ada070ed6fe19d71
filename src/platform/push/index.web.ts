/*
 * Stands in for push in the browser: token requests reject, and listeners are accepted but never
 * called.
 */
import type { Push } from './types';

const unavailable = () => Promise.reject(new Error('push is not available in the browser'));

export const push: Push = {
  getToken: unavailable,
  getSignInToken: unavailable,
  readToken: unavailable,
  onForegroundMessage: () => () => undefined,
};
