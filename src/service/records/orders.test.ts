/*
 * Checks how money orders, rental records, the loss amount and the uploaded picture's address are
 * read from raw data. Factories supply well-formed records; each field case overwrites one field
 * and expects the others untouched. Values that are no record must give undefined, which lets
 * `pageOf` leave them out of a page. Amounts keep 'none came' apart from a real zero throughout.
 */
import { borrowRecord, moneyOrder } from '../../../test/factories';
import { pageOf } from './envelope';
import {
  readBorrowRecord,
  readLossAmount,
  readMoneyOrder,
  readUploadedAddress,
  type BorrowRecord,
  type MoneyOrder,
} from './orders';

/**
 * The last entry is a list holding a valid order, so it fails for being a list and not for its
 * content. Jest hands it over whole, since the other entries are not arrays.
 */
const NOT_RECORDS = [null, undefined, 'loginFail', 'M2001', 42, [moneyOrder()]];

describe('readMoneyOrder', () => {
  test('a well-formed order reads as it came', () => {
    expect(readMoneyOrder(moneyOrder())).toEqual(moneyOrder());
  });

  // An order number is converted to text, but the text '3' is not accepted as a type. For money,
  // '2.50' reads as 2.5 and 0 stays 0, while 'free' gives undefined, so an unreadable amount can't
  // look like a free order. A payment time sent as a number is dropped to the empty text, not
  // converted.
  test.each<[keyof MoneyOrder, unknown, unknown]>([
    ['orderNo', 2001, '2001'],
    ['orderNo', undefined, ''],
    ['type', 6, 6],
    ['type', '3', undefined],
    ['type', undefined, undefined],
    ['status', 2, 2],
    ['status', null, undefined],
    ['money', '2.50', 2.5],
    ['money', undefined, undefined],
    ['money', 'free', undefined],
    ['money', 0, 0],
    ['actualMoney', 'none', undefined],
    ['paySeccessTime', undefined, ''],
    ['paySeccessTime', 20240501, ''],
  ])('an order whose %s is %p reads it as %p', (field, sent, read) => {
    // `toEqual` treats a field set to undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(readMoneyOrder({ ...moneyOrder(), [field]: sent })).toEqual({ ...moneyOrder(), [field]: read });
  });

  test.each(NOT_RECORDS)('%p is no money order', (data) => {
    expect(readMoneyOrder(data)).toBeUndefined();
  });

  // The null between two orders disappears without disturbing their order, and a record without
  // `list` is an empty page, not an error.
  test('a page of orders reads its list; an empty substitute answer is an empty page', () => {
    const readPage = pageOf(readMoneyOrder);
    expect(readPage({ list: [moneyOrder(), null, moneyOrder({ orderNo: 'M2002' })] }).list).toEqual([
      moneyOrder(),
      moneyOrder({ orderNo: 'M2002' }),
    ]);
    expect(readPage({})).toEqual({ list: [] });
  });
});

describe('readBorrowRecord', () => {
  test('a well-formed rental record reads as it came', () => {
    expect(readBorrowRecord(borrowRecord())).toEqual(borrowRecord());
  });

  // `usedTime` is cut to whole minutes, 90.5 becoming 90, and falls back to 0. `cost` has no such
  // fallback: null reads as undefined, so a missing cost stays distinct from a free rental.
  test.each<[keyof BorrowRecord, unknown, unknown]>([
    ['orderNo', 1001, '1001'],
    ['status', 4, 4],
    ['status', '4', undefined],
    ['orderStatus', 0, 0],
    ['orderStatus', undefined, undefined],
    ['cost', '3', 3],
    ['cost', null, undefined],
    ['cost', 0, 0],
    ['branchesName', undefined, ''],
    ['createTime', {}, ''],
    ['usedTime', '90', 90],
    ['usedTime', 90.5, 90],
    ['usedTime', undefined, 0],
    ['endTime', undefined, ''],
  ])('a rental record whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readBorrowRecord({ ...borrowRecord(), [field]: sent })).toEqual({
      ...borrowRecord(),
      [field]: read,
    });
  });

  test.each(NOT_RECORDS)('%p is no rental record', (data) => {
    expect(readBorrowRecord(data)).toBeUndefined();
  });
});

// The answer is the bare amount, not a record around it. Zero is a valid amount, whereas the empty
// text must not be converted to 0.
test.each([
  [5, 5],
  ['2.5', 2.5],
  [0, 0],
  [{}, undefined],
  [null, undefined],
  ['', undefined],
  ['loginFail', undefined],
])('the amount for a lost power bank answered as %p is %p', (data, amount) => {
  expect(readLossAmount(data)).toBe(amount);
});

// An empty record stands for an answer without an address and must give the empty text, never an
// object.
test.each([
  ['https://pictures.test/report-1.jpg', 'https://pictures.test/report-1.jpg'],
  [{}, ''],
  [null, ''],
])('the uploaded picture answered as %p is at %p', (data, address) => {
  expect(readUploadedAddress(data)).toBe(address);
});
