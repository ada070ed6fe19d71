/*
 * Runs the native watcher against a fake Hermes runtime that captures the rejection tracker. Every
 * test starts with a fresh mock as the global error handler and a new watch whose reports land in
 * `caught`; the tests then call the installed handler or the captured tracker by hand.
 */
import type { UncaughtError } from './types';
import { watchUncaughtErrors } from './index';

type Tracker = { onUnhandled(id: number, rejection: unknown): void };
const runtime = globalThis as { HermesInternal?: unknown };

let tracker: Tracker | undefined;
let previous: jest.Mock;
let caught: UncaughtError[];
let stop: () => void;

beforeEach(() => {
  tracker = undefined;
  runtime.HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => {
      tracker = options;
    },
  };
  previous = jest.fn();
  // Has to be in place before the watch starts: the watcher reads the current handler once, then
  // forwards to it and later restores it.
  ErrorUtils.setGlobalHandler(previous);
  caught = [];
  stop = watchUncaughtErrors((error) => caught.push(error));
});

afterEach(() => {
  stop();
  delete runtime.HermesInternal;
});

test('an uncaught error is told, then handled as before', () => {
  const error = new Error('boom');
  ErrorUtils.getGlobalHandler()(error, true);
  expect(caught).toEqual([{ error, kind: 'uncaught', fatal: true }]);
  expect(previous).toHaveBeenCalledWith(error, true);
});

test('an unhandled rejection is told', () => {
  tracker?.onUnhandled(7, 'no answer');
  expect(caught).toEqual([{ error: 'no answer', kind: 'rejection', fatal: false }]);
});

test('once stopped, the earlier handler is back and nothing is told', () => {
  stop();
  expect(ErrorUtils.getGlobalHandler()).toBe(previous);
  tracker?.onUnhandled(8, 'late');
  expect(caught).toEqual([]);
});
