/*
 * Guards the reading of the running rental and the two questions asked about it: whether one runs
 * and whether two answers say the same. Bad input never gives undefined here but an order equal to
 * `NO_RENTAL`, so `isRenting` can be applied to any result.
 */
import { borrowOrder } from '../../../test/factories';
import { isRenting, NO_RENTAL, readBorrowOrder, sameBorrowOrder, type BorrowOrder } from './rental';

describe('readBorrowOrder', () => {
  test('a running rental reads as it came', () => {
    expect(readBorrowOrder(borrowOrder())).toEqual(borrowOrder());
  });

  // Seconds are cut, not rounded: 65.9 gives 65. Unreadable times give 0, and a numeric start time
  // is dropped to the empty text.
  test.each<[keyof BorrowOrder, unknown, unknown]>([
    ['orderNo', undefined, ''],
    ['orderNo', 1001, '1001'],
    ['orderNo', { no: 'B1001' }, ''],
    ['usedTime', '3601', 3601],
    ['usedTime', 65.9, 65],
    ['usedTime', undefined, 0],
    ['usedTime', 'long', 0],
    ['createTime', undefined, ''],
    ['createTime', 1714557600, ''],
  ])('a rental whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readBorrowOrder({ ...borrowOrder(), [field]: sent })).toEqual({ ...borrowOrder(), [field]: read });
  });

  // `{}` takes a different path from the rest: it is a record, so its fields are read one by one
  // and happen to equal `NO_RENTAL`.
  test.each([null, undefined, 'loginFail', 'B1001', 42, [borrowOrder()], {}])('%p is no rental', (data) => {
    expect(readBorrowOrder(data)).toEqual(NO_RENTAL);
    expect(isRenting(readBorrowOrder(data))).toBe(false);
  });
});

// The order number '0' counts as running, since only the empty text means no rental.
test.each([
  ['B1001', true],
  ['0', true],
  ['', false],
])('an order numbered %p is a running rental: %p', (orderNo, renting) => {
  expect(isRenting({ ...NO_RENTAL, orderNo })).toBe(renting);
});

// One changed field at a time shows that each of the three is compared; the empty change shows
// that equality goes by value, as two separate calls build the orders.
test.each<[string, Partial<BorrowOrder>, boolean]>([
  ['nothing', {}, true],
  ['the order number', { orderNo: 'B1002' }, false],
  ['the used time', { usedTime: 66 }, false],
  ['the start time', { createTime: '2024-05-01 10:00:01' }, false],
])('two answers that differ in %s tell the same: %p', (_field, change, same) => {
  expect(sameBorrowOrder(borrowOrder(), borrowOrder(change))).toBe(same);
});
