// Amounts are kept in whole cents and answered as dollars, so sums never drift.

export const toCents = (dollars: number): number => Math.round(dollars * 100);

export const toDollars = (cents: number): number => cents / 100;

export const formatDollars = (cents: number): string => `$${(cents / 100).toFixed(2)}`;
