import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVICE_DATE_TIMES = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY/MM/DD HH:mm:ss',
];

/**
 * A date-time text of the service, read as local time and written month-day-year with a 24-hour
 * clock ("03-01-2021 14:05:09"); a text in another form is shown as it came.
 */
export function monthDayYear(dateTime: string): string {
  const read = dayjs(dateTime.trim(), SERVICE_DATE_TIMES, true);
  return read.isValid() ? read.format('MM-DD-YYYY HH:mm:ss') : dateTime;
}
