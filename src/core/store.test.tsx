/*
 * Checks the store in two ways: directly, by counting calls to a listener, and through a component
 * that reads one global, by counting its renders. The second way shows that a change to one global
 * leaves readers of another alone.
 */
import { act, render } from '@testing-library/react-native';

import { setGlobal, useGlobal, type GlobalName } from './globals';
import { createStore } from './store';

test('a store tells its listeners of every change until they leave', () => {
  const store = createStore(1);
  const listener = jest.fn();
  const leave = store.subscribe(listener);
  store.set(2);
  // `update` passes its result to `set`, so it notifies like a plain write: 2 becomes 3, and the
  // listener has been called twice.
  store.update((value) => value + 1);
  expect(store.get()).toBe(3);
  expect(listener).toHaveBeenCalledTimes(2);
  leave();
  store.set(4);
  expect(listener).toHaveBeenCalledTimes(2);
});

function renderCounting(name: GlobalName) {
  // An object rather than a number, so the caller sees renders that happen after this function has
  // returned.
  const renders = { count: 0 };
  function Reader() {
    useGlobal(name);
    renders.count += 1;
    return null;
  }
  render(<Reader />);
  return renders;
}

test.each<[string, GlobalName, () => void, number]>([
  ['its own value changes', 'baseData', () => setGlobal('baseData', { appLogin: 1 }), 2],
  ['another value changes', 'baseData', () => setGlobal('language', { common_back: 'Back' }), 1],
  ['the language table arrives', 'language', () => setGlobal('language', { common_back: 'Back' }), 2],
  ['the base data arrives', 'language', () => setGlobal('baseData', { appLogin: 1 }), 1],
])('a component reading one global renders again when %s: %p renders', (_name, name, change, expected) => {
  // Mounting already counts as one render: an expected 2 means the change caused one more, and 1
  // means it caused none.
  const renders = renderCounting(name);
  act(change);
  expect(renders.count).toBe(expected);
});
