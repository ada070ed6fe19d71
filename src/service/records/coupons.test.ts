/*
 * Pins down how raw service data turns into coupons, the referral status and the invitation text.
 * One well-formed raw coupon serves as the base; the cases swap a single field or replace the
 * whole value and compare the result with the expected record. An entry without a usable id must
 * read as undefined, because that is what `listOf` filters out of a list.
 */
import { readCoupon, readInviteText, readReferralStatus, type Coupon } from './coupons';
import { listOf } from './envelope';

/**
 * The raw id is a number on purpose, so that the conversion to text shows in the result.
 */
const sentCoupon = {
  id: 4,
  couponType: 1,
  couponPrice: 2,
  couponTime: 0,
  couponName: 'Welcome',
  comment: 'Two dollars off',
  couponTimeStart: '2024-05-01',
  couponTimeEnd: '2024-06-01',
};
/**
 * `couponType` is repeated because the spread only offers a plain number, while `Coupon` accepts
 * just 0 or 1.
 */
const readWelcome: Coupon = { ...sentCoupon, id: '4', couponType: 1 };

describe('readCoupon', () => {
  test('a well-formed coupon reads with its id as text', () => {
    expect(readCoupon(sentCoupon)).toEqual(readWelcome);
  });

  // Only the number 1 makes a money coupon, so 2, the text '1' and a missing type all read as 0. A
  // missing price stays undefined, whereas a null `couponTime` falls back to 0.
  test.each<[keyof Coupon, unknown, unknown]>([
    ['id', 'C4', 'C4'],
    ['couponType', 0, 0],
    ['couponType', 2, 0],
    ['couponType', '1', 0],
    ['couponType', undefined, 0],
    ['couponPrice', '2.5', 2.5],
    ['couponPrice', undefined, undefined],
    ['couponTime', '30', 30],
    ['couponTime', null, 0],
    ['couponName', undefined, ''],
    ['comment', 7, ''],
    ['couponTimeStart', undefined, ''],
    ['couponTimeEnd', null, ''],
  ])('a coupon whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readCoupon({ ...sentCoupon, [field]: sent })).toEqual({ ...readWelcome, [field]: read });
  });

  // Not every entry is an array, so Jest passes each one as a single argument and `[sentCoupon]`
  // arrives as a list. The last two are records that fail on their id alone.
  test.each([null, undefined, 'loginFail', 'Welcome', 4, [sentCoupon], {}, { ...sentCoupon, id: null }])(
    '%p is no coupon',
    (data) => {
      expect(readCoupon(data)).toBeUndefined();
    },
  );

  // Of four entries, `{}` and null read as undefined and drop out, leaving ids 4 and 5 as texts in
  // their sent order.
  test('a list of coupons skips its empty entries', () => {
    expect(listOf(readCoupon)([sentCoupon, {}, null, { ...sentCoupon, id: 5 }]).map(({ id }) => id)).toEqual([
      '4',
      '5',
    ]);
  });
});

// The status must be a real number: the text '0' reads as undefined, so it can't pass for the 0
// that switches invitations on.
test.each([
  [{ status: 0 }, 0],
  [{ status: 1 }, 1],
  [{ status: '0' }, undefined],
  [{}, undefined],
  [null, undefined],
  ['loginFail', undefined],
  [[{ status: 0 }], undefined],
])('the referral status %p reads as %p', (data, status) => {
  expect(readReferralStatus(data)).toEqual({ status });
});

// Anything but a text gives the empty text, so a caller can show the result without checking it.
test.each([
  ['Invite a friend, both get 30 minutes', 'Invite a friend, both get 30 minutes'],
  ['', ''],
  [{}, ''],
  [null, ''],
])('the invitation text answered as %p is %p', (data, shown) => {
  expect(readInviteText(data)).toBe(shown);
});
