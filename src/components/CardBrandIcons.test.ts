/*
 * Checks the logo table against the card validator's own list of types, and the lookup from
 * written brand names to logos.
 */
import cardValidator from 'card-validator';

import { brandLogo, CardBrandIcons, isCardBrandKey } from './CardBrandIcons';

test('every brand the card validator recognises has a logo', () => {
  Object.values(cardValidator.creditCardType.types).forEach((key) => expect(isCardBrandKey(key)).toBe(true));
});

test.each([
  ['Visa', CardBrandIcons.visa],
  ['VISA', CardBrandIcons.visa],
  ['visa', CardBrandIcons.visa],
  ['MasterCard', CardBrandIcons.mastercard],
  ['American Express', CardBrandIcons['american-express']],
  ['Diners Club', CardBrandIcons['diners-club']],
  ['UnionPay', CardBrandIcons.unionpay],
])('a card of the brand named %p shows its logo', (bankName, logo) => {
  // "American Express" is lowercased and its blank becomes a dash, giving the key
  // `american-express`.
  expect(brandLogo(bankName)).toBe(logo);
});

// `constructor` is inherited by every plain object, so only an own-key check turns it down;
// `placeholder` is an own key that `brandLogo` excludes by name.
test.each(['', '*', 'Unknown bank', 'placeholder', 'constructor'])(
  'the brand name %p shows no logo',
  (name) => {
    expect(brandLogo(name)).toBeUndefined();
  },
);
