/*
 * Pins down the median and percentile arithmetic on small unsorted lists, including empty ones.
 */
import { median, percentile } from './benchmark';

describe('the figures taken over rounds', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1], 2.5],
    [[10, 40, 20, 30], 25],
    [[7], 7],
  ])('the median of %j is %d, whatever order the rounds came in', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('has no median and no percentile of nothing', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 0.99)).toBeNaN();
  });

  it('takes the nearest rank for a percentile', () => {
    const hundred = Array.from({ length: 100 }, (_, at) => 100 - at);
    // ceil(0.99 × 100) is rank 99, index 98 once sorted. A share of 0 gives index -1, raised to 0.
    expect(percentile(hundred, 0.99)).toBe(99);
    expect(percentile(hundred, 1)).toBe(100);
    expect(percentile([5, 1], 0)).toBe(1);
  });
});
