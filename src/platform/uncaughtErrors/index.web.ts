/*
 * Turns two window events into the shared `UncaughtError` shape and hands them to the listener
 * until the returned function is called.
 */
import type { WatchUncaughtErrors } from './types';

export type { UncaughtError, WatchUncaughtErrors } from './types';

/** The page's `error` and `unhandledrejection` events; the browser still logs them as it does. */
export const watchUncaughtErrors: WatchUncaughtErrors = (listener) => {
  const onError = (event: ErrorEvent) =>
    listener({ error: event.error ?? event.message, kind: 'uncaught', fatal: false });
  const onRejection = (event: PromiseRejectionEvent) =>
    listener({ error: event.reason, kind: 'rejection', fatal: false });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Removal matches by function identity, so these must be the same constants that were added
    // above.
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
