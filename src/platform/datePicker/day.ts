import type { DatePickerProps } from './types';

/** The day of a date at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day of a date, or undefined when it lies outside the bounds, so a picker never reports such a day. */
export function withinBounds(date: Date, minimumDate: Date, maximumDate: Date): Date | undefined {
  const day = startOfDay(date);
  return day < startOfDay(minimumDate) || day > startOfDay(maximumDate) ? undefined : day;
}

/** What every picker does with a confirmed date: its day goes to `onConfirm` when it lies within the bounds. */
export function confirmWithinBounds({
  minimumDate,
  maximumDate,
  onConfirm,
}: Pick<DatePickerProps, 'minimumDate' | 'maximumDate' | 'onConfirm'>) {
  return (date: Date | undefined) => {
    const day = date && withinBounds(date, minimumDate, maximumDate);
    if (day) onConfirm(day);
  };
}
