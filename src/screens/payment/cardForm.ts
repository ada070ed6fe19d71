// The binding form's field rules: what each keystroke, paste or recognised photo turns the number and
// expiry texts into, and whether they are valid.
import cardValidator from 'card-validator';

import { isCardBrandKey, type CardBrandKey } from '../../components/CardBrandIcons';

export type CardBrand = {
  type: CardBrandKey;
  niceType: string;
  lengths: number[];
  /** How many digits the brand's security code has (4 for American Express). */
  codeSize: number;
};

export type CardNumberState = {
  /** Digits in groups of four with one blank between groups, as the field shows them. */
  number: string;
  isValid: boolean;
  /** The field's character limit, blanks included. */
  length: number;
  ccCard: CardBrand;
};

export type ExpiryState = { date: string; dateIsValid: boolean };

/** What a field's border tells: nothing typed yet, a valid value, or one that is not (yet) valid. */
export type FieldVerdict = 'empty' | 'valid' | 'invalid';

const UNKNOWN_BRAND_LIMIT = 19;
const USUAL_CODE_SIZE = 3;

export const placeholderBrand: CardBrand = {
  type: 'placeholder',
  niceType: '',
  lengths: [],
  codeSize: USUAL_CODE_SIZE,
};

export const emptyCardNumber: CardNumberState = {
  number: '',
  isValid: false,
  length: UNKNOWN_BRAND_LIMIT,
  ccCard: placeholderBrand,
};

export const emptyExpiry: ExpiryState = { date: '', dateIsValid: false };

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Room for the brand's longest number in groups of four (Mastercard: 16 digits and three blanks). */
function limitFor(lengths: number[]): number {
  const longest = Math.max(0, ...lengths);
  return longest === 0 ? UNKNOWN_BRAND_LIMIT : longest + Math.ceil(longest / 4) - 1;
}

type ValidatorCard = { type: string; niceType: string; lengths: number[]; code: { size: number } };

function brandOf(card: ValidatorCard | null): CardBrand | undefined {
  return card && isCardBrandKey(card.type)
    ? { type: card.type, niceType: card.niceType, lengths: card.lengths, codeSize: card.code.size }
    : undefined;
}

/** Checks a number text as the field shows it; an unknown brand resets the card but keeps the text. */
export function checkCardNumber(number: string): CardNumberState {
  const verdict = cardValidator.number(number);
  const brand = brandOf(verdict.card);
  if (!verdict.isPotentiallyValid || !brand) return { ...emptyCardNumber, number };
  return { number, isValid: verdict.isValid, length: limitFor(brand.lengths), ccCard: brand };
}

/**
 * A longer text (typing, pasting) is reduced to its digits in groups of four; a shorter one (deleting)
 * keeps its inner blanks as they are, so the caret does not jump while the user edits inside the number.
 */
export function changeCardNumber(current: string, next: string): CardNumberState {
  const text = next.length > current.length ? digitsOf(next).replace(/(\d{4})(?=\d)/g, '$1 ') : next.trim();
  return checkCardNumber(text);
}

/** Month and two-digit year without the slash, as the expiry check takes them. */
export function checkExpiry(date: string): boolean {
  return cardValidator.expirationDate(date.replace('/', '')).isValid;
}

/**
 * Typing puts a slash after the month, and a lone month digit from 2 to 9 gets its leading zero;
 * deleting the year's first digit also takes the slash away (12/2 becomes 12, not 12/).
 */
export function changeExpiry(current: string, next: string): ExpiryState {
  let date: string;
  if (next.length > current.length) {
    const digits = digitsOf(next);
    const month = next.length === 1 && /^[2-9]$/.test(digits) ? `0${digits}` : digits;
    date = month.replace(/(\d{2})(?=\d)/g, '$1/');
  } else {
    date = next.length === 3 ? next.slice(0, 2) : next;
  }
  return { date, dateIsValid: checkExpiry(date) };
}

/** The security code keeps digits only, as many as the card's brand has. */
export const changeSecurityCode = (next: string, brand: CardBrand): string =>
  digitsOf(next).slice(0, brand.codeSize);

export function verdictOf(text: string, isValid: boolean): FieldVerdict {
  if (text === '') return 'empty';
  return isValid ? 'valid' : 'invalid';
}

/** The number as the wallet shows a bound card: its last four digits after three masked groups. */
export function maskedCardNumber(number: string): string {
  return `**** **** **** ${digitsOf(number).slice(-4)}`;
}

/** "MM/YY" split into the month and the two-digit year the card service takes. */
export function expiryParts(date: string): { month: string; year: string } {
  const [month = '', year = ''] = date.split('/');
  return { month, year };
}
