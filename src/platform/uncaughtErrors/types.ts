/** An error that nothing caught, or a promise rejection that nothing handled. */
export type UncaughtError = { error: unknown; kind: 'uncaught' | 'rejection'; fatal: boolean };

/**
 * Calls `listener` for every uncaught error and unhandled rejection from now on, leaving the
 * platform's own handling as it was; gives the way to stop.
 */
export type WatchUncaughtErrors = (listener: (caught: UncaughtError) => void) => () => void;
