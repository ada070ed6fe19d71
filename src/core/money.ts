/** Shown in place of an amount that could not be read: never a made-up 0. */
export const UNKNOWN_AMOUNT = '--';

/** A finite number of dollars; false for an amount that could not be read. */
export const isKnownAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * An amount of dollars as the service sent it, without the noise of binary fractions
 * (0.1 + 0.2 shows as 0.3): rounded to cents, trailing zeros left out as the service writes them
 * (12.5 stays 12.5). Anything that is not a finite number shows as unknown ("--").
 */
export function amountText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!isKnownAmount(amount)) return UNKNOWN_AMOUNT;
  const cents = toCents(amount);
  return String((cents === 0 ? 0 : cents) / 100);
}

/** Whole cents of an amount of dollars, so amounts compare without float noise. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** The amount with its leading "$", as every money screen shows it. */
export function dollars(value: unknown): string {
  return `$${amountText(value)}`;
}
