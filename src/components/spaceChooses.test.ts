/*
 * Runs the handler on single keys: both names for Space choose once and stop the browser's
 * default, other keys do neither.
 */
import { spaceChooses } from './spaceChooses';

test.each([
  [' ', true],
  ['Spacebar', true],
  ['Enter', false],
  ['a', false],
  ['Tab', false],
])('the key %p chooses: %p', (key, chooses) => {
  const choose = jest.fn();
  const preventDefault = jest.fn();
  spaceChooses(choose)({ key, preventDefault });
  expect(choose).toHaveBeenCalledTimes(chooses ? 1 : 0);
  expect(preventDefault).toHaveBeenCalledTimes(chooses ? 1 : 0);
});
