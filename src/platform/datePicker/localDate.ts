// The device pickers hand dates over as moments at local midnight: these turn
// them to and from date texts by the local calendar, so the day picked is the
// day written whatever the device's zone.
import type { DateText } from './types';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local midnight of the date text; today's local midnight for a text that is no date. */
export function localMidnightOf(text: DateText, now: Date = new Date()): Date {
  const match = DATE_TEXT.exec(text);
  if (!match) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years before 100 would otherwise be read as 19xx
  return date;
}

/** The date text of a moment by the local calendar. */
export function dateTextOfLocal(moment: Date): DateText {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}
