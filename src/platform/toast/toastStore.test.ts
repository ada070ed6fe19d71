/*
 * Checks the toast store without any drawing: how long a toast stays, how overlapping toasts leave
 * and when listeners are called. Each test makes its own store, so neither toasts nor listeners
 * carry over, and fake timers move the clock by exact amounts.
 */
import { createToastStore } from './toastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const texts = (store: ReturnType<typeof createToastStore>) => store.getSnapshot().map((toast) => toast.text);

// Zero, negative numbers and NaN all fail the store's `durationMs > 0` check and fall back to 2000
// ms.
test.each([
  ['no duration', undefined, 2000],
  ['a short one', 500, 500],
  ['a long one', 3500, 3500],
  ['zero', 0, 2000],
  ['a negative one', -1, 2000],
  ['not a number', Number.NaN, 2000],
])('a toast with %s stays %p ms', (_case, durationMs, shownMs) => {
  const store = createToastStore();
  store.show('Account password cannot be empty !', durationMs);
  // Stopping 1 ms early and then taking the last step pins the exact moment of removal, for
  // example 499 ms and then 500.
  jest.advanceTimersByTime(shownMs - 1);
  expect(texts(store)).toEqual(['Account password cannot be empty !']);
  jest.advanceTimersByTime(1);
  expect(texts(store)).toEqual([]);
});

// The long toast ends at 3000 ms and both short ones, shown at 1000, end at 2000. The two equal
// texts have separate ids, so each timer removes only its own toast.
test('toasts shown together leave each after its own duration', () => {
  const store = createToastStore();
  store.show('long', 3000);
  jest.advanceTimersByTime(1000);
  store.show('short', 1000);
  store.show('short', 1000);
  expect(texts(store)).toEqual(['long', 'short', 'short']);
  jest.advanceTimersByTime(1000);
  expect(texts(store)).toEqual(['long']);
  jest.advanceTimersByTime(1000);
  expect(texts(store)).toEqual([]);
});

test('listeners hear a toast come and go until they unsubscribe', () => {
  const store = createToastStore();
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  store.show('saved');
  jest.runAllTimers();
  // One call for the toast's arrival and one for its removal.
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  store.show('again');
  jest.runAllTimers();
  expect(listener).toHaveBeenCalledTimes(2);
});
