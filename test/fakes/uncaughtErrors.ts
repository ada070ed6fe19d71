/*
 * Keeps watchers in one shared set, so a test's `raise` synchronously calls whatever was
 * registered through the mocked module.
 */
import type { UncaughtError, WatchUncaughtErrors } from '../../src/platform/uncaughtErrors/types';
import type { PlatformFake } from './fake';

export type UncaughtErrorsFake = {
  listeners: Set<(caught: UncaughtError) => void>;
  /** Delivers an uncaught error or unhandled rejection to everyone watching. */
  raise(caught: UncaughtError): void;
};

const listeners = new Set<(caught: UncaughtError) => void>();
const watchUncaughtErrors: WatchUncaughtErrors = (listener) => {
  listeners.add(listener);
  // A function added twice is held once, so a single undo ends both registrations.
  return () => listeners.delete(listener);
};

export const uncaughtErrors: PlatformFake<UncaughtErrorsFake> = {
  state: { listeners, raise: (caught) => listeners.forEach((listener) => listener(caught)) },
  module: { watchUncaughtErrors },
  // Emptied in place, since `state` and the watch function hold this same set.
  reset: () => listeners.clear(),
};
