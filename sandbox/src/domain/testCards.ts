// The card numbers the Stripe stand-in knows, as in Stripe's test mode.

export type TestCard = { brand: string; declined?: boolean };

const TEST_CARDS: Record<string, TestCard> = {
  '4242424242424242': { brand: 'Visa' },
  '4000056655665556': { brand: 'Visa' },
  '5555555555554444': { brand: 'MasterCard' },
  '2223003122003222': { brand: 'MasterCard' },
  '378282246310005': { brand: 'American Express' },
  '6011111111111117': { brand: 'Discover' },
  '4000000000000002': { brand: 'Visa', declined: true },
};

/** The Luhn check digit test that every card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function testCard(digits: string): TestCard | undefined {
  return Object.hasOwn(TEST_CARDS, digits) ? TEST_CARDS[digits] : undefined;
}
