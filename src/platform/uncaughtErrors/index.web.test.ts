/*
 * Drives the browser watcher with hand-made events on a private `EventTarget`, whose listener
 * methods replace the window's while these tests run. Events are sent before and after `stop`, and
 * only the earlier ones may be reported.
 */
import type { UncaughtError } from './types';
import { watchUncaughtErrors } from './index.web';

const page = new EventTarget();
const saved = { add: window.addEventListener, remove: window.removeEventListener };

beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

afterAll(() => {
  Object.assign(window, { addEventListener: saved.add, removeEventListener: saved.remove });
});

/**
 * A plain `Event` has no `error` or `reason`, so the fields the watcher reads are attached to it.
 */
const pageEvent = (type: string, fields: object) => Object.assign(new Event(type), fields);

test('the page’s errors and unhandled rejections are told until the watch ends', () => {
  const caught: UncaughtError[] = [];
  const stop = watchUncaughtErrors((error) => caught.push(error));
  const error = new Error('boom');
  page.dispatchEvent(pageEvent('error', { error, message: 'boom' }));
  // With a null `error` the watcher falls back to the message, so the text itself is reported.
  page.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
  page.dispatchEvent(pageEvent('unhandledrejection', { reason: 'no answer' }));
  stop();
  page.dispatchEvent(pageEvent('unhandledrejection', { reason: 'late' }));
  expect(caught).toEqual([
    { error, kind: 'uncaught', fatal: false },
    { error: 'Script error.', kind: 'uncaught', fatal: false },
    { error: 'no answer', kind: 'rejection', fatal: false },
  ]);
});
