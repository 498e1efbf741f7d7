// The city's service calendar: weekday service Monday to Friday, holiday
// service on Saturdays, Sundays and the fixed public holidays.
import type { DayType } from './types';

/** Public holidays that fall on the same date every year (month-day). */
const FIXED_HOLIDAYS = new Set(['01-01', '02-28', '04-04', '04-05', '05-01', '10-10']);

export interface CityDate {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function isPublicHoliday(date: CityDate): boolean {
  return FIXED_HOLIDAYS.has(`${pad2(date.month)}-${pad2(date.day)}`);
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(date: CityDate): number {
  const utcDay = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return ((utcDay + 6) % 7) + 1;
}

export function dayTypeOf(date: CityDate): DayType {
  return weekdayOf(date) >= 6 || isPublicHoliday(date) ? 'holiday' : 'weekday';
}

/** "yyyy-MM-dd". */
export function dateKey(date: CityDate): string {
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** Reads "yyyy-MM-dd" or "yyyy/MM/dd"; null when the text is not a real calendar date. */
export function parseCityDate(text: string, separator: '-' | '/'): CityDate | null {
  const parts = text.split(separator);
  if (parts.length !== 3 || !/^\d{4}$/.test(parts[0]) || !/^\d{2}$/.test(parts[1]) || !/^\d{2}$/.test(parts[2]))
    return null;
  const [year, month, day] = parts.map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** "HH:mm" of seconds since midnight (whole minutes, rounded down). */
export function formatHhMm(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}`;
}

/** "HH:mm:ss" of seconds since midnight. */
export function formatHhMmSs(seconds: number): string {
  const s = Math.floor(seconds);
  return `${pad2(Math.floor(s / 3600) % 24)}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/** Seconds since midnight of "HH:mm" or "HH:mm:ss"; null when not a valid time of day. */
export function parseTimeOfDay(text: string): number | null {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}
