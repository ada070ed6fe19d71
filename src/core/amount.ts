/**
 * An amount of dollars as the app shows it: rounded to whole cents, without trailing zeros, so the
 * float noise of sums such as 0.1 + 0.2 never reaches the screen. Anything that is not a finite
 * number shows as 0.
 */
export function formatAmount(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '0';
  const cents = toCents(amount);
  return cents === 0 ? '0' : String(cents / 100);
}

/** Whole cents of an amount of dollars, so amounts compare without float noise. */
export function toCents(amount: number): number {
  return Math.round(amount * 100 + (amount < 0 ? -1e-7 : 1e-7));
}
