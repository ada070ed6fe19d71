/*
 * Covers the payment readers: bound cards, top-up rules, VIP packages, the photo recognition
 * result and the payment page address. They differ in what bad input gives: the first three answer
 * undefined, so that a list can skip the entry, while the last two fall back to empty texts that a
 * caller can use directly. Shared non-record values are run against the readers to hold that
 * difference in place.
 */
import { listOf } from './envelope';
import {
  readBankCard,
  readChargeRule,
  readPayPage,
  readRecognisedCard,
  readVipPackage,
  type BankCard,
  type RecognisedCard,
} from './payment';

/**
 * The final entry is an array around a record, which must be refused although the record inside
 * would read.
 */
const NOT_RECORDS = [null, undefined, 'loginFail', 'visa', 42, [{ id: 9 }]];

const card: BankCard = {
  id: 9,
  bankName: 'Visa',
  bankNo: '4242 4242 4242 4242',
  bankCvv2: '123',
  bankExpire: '12/30',
};

describe('readBankCard', () => {
  test('a well-formed card reads as it came', () => {
    expect(readBankCard(card)).toEqual(card);
  });

  // The id keeps its form or becomes undefined, and a card without one still reads. Number, code
  // and expiry must be texts: the code 123 sent as a number becomes the empty text and is not
  // converted.
  test.each<[keyof BankCard, unknown, unknown]>([
    ['id', 'card-9', 'card-9'],
    ['id', undefined, undefined],
    ['id', null, undefined],
    ['bankName', undefined, ''],
    ['bankNo', 4242424242424242, ''],
    ['bankCvv2', 123, ''],
    ['bankExpire', null, ''],
  ])('a card whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readBankCard({ ...card, [field]: sent })).toEqual({ ...card, [field]: read });
  });

  test.each(NOT_RECORDS)('%p is no card', (data) => {
    expect(readBankCard(data)).toBeUndefined();
  });

  // `{}` would read as a card with empty fields if it were an entry; as the answer itself it is no
  // list, so no card appears.
  test('an answer that is no list has no cards', () => {
    expect(listOf(readBankCard)({})).toEqual([]);
  });
});

describe('charge rules and VIP packages', () => {
  // In the second row the id '1' stays text because it is sent back as it came, while the amount
  // '10' becomes the number 10. A rule lacking its id or amount is kept, unlike a coupon without
  // an id.
  test.each([
    [
      { id: 1, amount: 10 },
      { id: 1, amount: 10 },
    ],
    [
      { id: '1', amount: '10' },
      { id: '1', amount: 10 },
    ],
    [{ amount: 10 }, { id: undefined, amount: 10 }],
    [{ id: 1 }, { id: 1, amount: undefined }],
  ])('the charge rule %p reads as %p', (sent, read) => {
    expect(readChargeRule(sent)).toEqual(read);
  });

  // 'free' is no decimal text, so the price is undefined rather than 0, and the numeric comment 30
  // gives the empty text.
  test.each([
    [
      { id: 2, price: 9.9, comment: '30 days' },
      { id: 2, price: 9.9, comment: '30 days' },
    ],
    [
      { id: 2, price: 'free', comment: 30 },
      { id: 2, price: undefined, comment: '' },
    ],
    [{ price: 9.9 }, { id: undefined, price: 9.9, comment: '' }],
  ])('the VIP package %p reads as %p', (sent, read) => {
    expect(readVipPackage(sent)).toEqual(read);
  });

  test.each(NOT_RECORDS)('%p is neither a charge rule nor a VIP package', (data) => {
    expect(readChargeRule(data)).toBeUndefined();
    expect(readVipPackage(data)).toBeUndefined();
  });
});

describe('readRecognisedCard', () => {
  // Expected whenever nothing usable came; both keys hold texts, so callers need no undefined
  // check.
  const nothingRecognised: RecognisedCard = { bank_card_number: '', valid_date: '' };

  // The two fields are read independently: an unreadable card number does not discard a good
  // expiry. The non-record values are added as rows that all expect the empty result.
  test.each<[unknown, RecognisedCard]>([
    [
      { bank_card_number: '4242 4242 4242 4242', valid_date: '12/30' },
      { bank_card_number: '4242 4242 4242 4242', valid_date: '12/30' },
    ],
    [{ bank_card_number: 4242424242424242 }, nothingRecognised],
    [{ valid_date: '12/30' }, { bank_card_number: '', valid_date: '12/30' }],
    ...NOT_RECORDS.map((data): [unknown, RecognisedCard] => [data, nothingRecognised]),
  ])('the recognition %p reads as %p', (data, read) => {
    expect(readRecognisedCard(data)).toEqual(read);
  });
});

// The empty text is the sign that there is no page to open, so an empty record must give it as
// well.
test.each([
  ['https://paypal.test/pay/1', 'https://paypal.test/pay/1'],
  [null, ''],
  [{}, ''],
])('a payment answered with %p leads to the page %p', (data, page) => {
  expect(readPayPage(data)).toBe(page);
});
