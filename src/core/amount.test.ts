/*
 * Pins how dollar amounts are rounded to cents and written, including values that are not finite
 * numbers.
 */
import { formatAmount, toCents } from './amount';

// 1.005 * 100 falls just under 100.5; the added 1e-7 lifts it over, giving 101 cents.
test.each([
  [12.5, '12.5'],
  [2, '2'],
  [0.1 + 0.2, '0.3'],
  [1.1 * 3, '3.3'],
  [19.99, '19.99'],
  [1.005, '1.01'],
  [0.004, '0'],
  [-0, '0'],
  [-2.5, '-2.5'],
  ['7.10', '7.1'],
  [undefined, '0'],
  [null, '0'],
  [NaN, '0'],
  [Infinity, '0'],
  ['abc', '0'],
])('formatAmount(%p) is %p', (value, shown) => {
  expect(formatAmount(value)).toBe(shown);
});

test.each([
  [0.1 + 0.2, 30],
  [12.5, 1250],
  [1.005, 101],
  [-0.1 - 0.2, -30],
])('toCents(%p) is %p', (amount, cents) => {
  expect(toCents(amount)).toBe(cents);
});
