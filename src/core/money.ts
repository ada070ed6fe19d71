/**
 * An amount of dollars as the service sent it, without the noise of binary fractions
 * (0.1 + 0.2 shows as 0.3): rounded to cents, trailing zeros left out as the service writes them
 * (12.5 stays 12.5). Anything that is not a finite number shows as 0.
 */
export function amountText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '0';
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
