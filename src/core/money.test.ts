/*
 * Pins how amounts are rounded to cents and which values count as unknown.
 */
import { amountText, dollars, toCents } from './money';

// For example, 1.005 * 100 is 100.49999999999999, which rounds to 10050 cents and shows as 100.5;
// -0.001 rounds to zero cents and shows without a sign.
test.each<[unknown, string]>([
  [12.5, '12.5'],
  [0.1 + 0.2, '0.3'],
  [1.005 * 100, '100.5'],
  [19.999, '20'],
  [3, '3'],
  [0, '0'],
  [-0.001, '0'],
  [-2.5, '-2.5'],
  ['7.10', '7.1'],
  ['', '--'],
  ['abc', '--'],
  [undefined, '--'],
  [null, '--'],
  [Number.NaN, '--'],
  [Number.POSITIVE_INFINITY, '--'],
  [{ money: 1 }, '--'],
])('amountText(%p) is %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

test('dollars puts the sign before the amount, known or not', () => {
  expect(dollars(0.1 + 0.2)).toBe('$0.3');
  expect(dollars(undefined)).toBe('$--');
});

test.each([
  [0.1 + 0.2, 30],
  [12.5, 1250],
  [0.3, 30],
  [-0.1 - 0.2, -30],
])('toCents(%p) is %p', (amount, cents) => {
  expect(toCents(amount)).toBe(cents);
});
