import type { UncaughtError, WatchUncaughtErrors } from './types';

export type { UncaughtError, WatchUncaughtErrors } from './types';

type RejectionTrackerOptions = {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
};

type Runtime = {
  HermesInternal?: { enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void };
};

/**
 * Uncaught errors through React Native's global handler, which still runs afterwards (in a release
 * build it ends the app on a fatal one); unhandled rejections through Hermes' rejection tracker, which
 * takes the place of the development build's warning (the listener logs them instead).
 */
export const watchUncaughtErrors: WatchUncaughtErrors = (listener) => {
  const tell = (caught: UncaughtError) => listener(caught);
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    tell({ error, kind: 'uncaught', fatal: Boolean(isFatal) });
    previous(error, isFatal);
  });
  let watching = true;
  (globalThis as Runtime).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (watching) tell({ error: rejection, kind: 'rejection', fatal: false });
    },
    onHandled: () => undefined,
  });
  return () => {
    // Hermes has no way to take a tracker back: it stays and tells no one.
    watching = false;
    ErrorUtils.setGlobalHandler(previous);
  };
};
