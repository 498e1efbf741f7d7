import { fixedTexts } from '@/i18n/fixedTexts';

const { dateYear, dateMonth, dateDay } = fixedTexts;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;
const UTC_PLUS_8_MS = 8 * 60 * 60 * 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The shelf time of a content date-time text ("2026-03-05T02:04:05.000Z") in
 * the UTC+8 zone, in the medium Traditional Chinese form with a blank before
 * the day mark: "2026年3月5 日 10:04". The date and time of day are read as
 * written and moved on by eight hours with calendar arithmetic, so the result
 * is the same whatever the device's zone. An absent or unreadable text gives
 * an empty text.
 */
export function normalizeOnShelfTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = DATE.exec(text.slice(0, 10));
  const time = TIME.exec(text.slice(11, 19));
  if (!date || !time) return '';
  const [year, month, day, hours, minutes, seconds] = [...date.slice(1), ...time.slice(1)].map(Number);
  const read = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls impossible values over (31 April becomes 1 May); such a text is not a date.
  const readsBack =
    read.getUTCFullYear() === year &&
    read.getUTCMonth() === month - 1 &&
    read.getUTCDate() === day &&
    read.getUTCHours() === hours &&
    read.getUTCMinutes() === minutes &&
    read.getUTCSeconds() === seconds;
  if (!readsBack) return '';
  const shifted = new Date(read.getTime() + UTC_PLUS_8_MS);
  const medium =
    `${shifted.getUTCFullYear()}${dateYear}${shifted.getUTCMonth() + 1}${dateMonth}${shifted.getUTCDate()}${dateDay} ` +
    `${twoDigits(shifted.getUTCHours())}:${twoDigits(shifted.getUTCMinutes())}`;
  return medium.replace(dateDay, ` ${dateDay}`);
}
