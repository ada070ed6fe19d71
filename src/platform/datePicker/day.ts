/** The day of a date at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day clamped into the bounds, so a picker never reports a day outside them. */
export function withinBounds(date: Date, minimumDate: Date, maximumDate: Date): Date | undefined {
  const day = startOfDay(date);
  return day < startOfDay(minimumDate) || day > startOfDay(maximumDate) ? undefined : day;
}
