// The city's calendar: the city keeps UTC+8 all year, and its buses run by its
// clock, so "today" and the day of the week are the city's, whatever zone the
// rider's device is set to.
import type { DateText } from '@/platform/datePicker';

const CITY_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const SUNDAY = 0;
const SATURDAY = 6;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The city's date at `moment`, as "yyyy-MM-dd". */
export function cityDateText(moment: Date): DateText {
  const city = new Date(moment.getTime() + CITY_UTC_OFFSET_MS);
  return `${city.getUTCFullYear()}-${twoDigits(city.getUTCMonth() + 1)}-${twoDigits(city.getUTCDate())}`;
}

/** Whether a "yyyy-MM-dd" date falls on a Saturday or a Sunday; a text that is no date does not. */
export function isWeekendDate(date: DateText): boolean {
  const match = DATE_TEXT.exec(date);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return weekday === SATURDAY || weekday === SUNDAY;
}
