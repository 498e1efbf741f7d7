import { CITY_UTC_OFFSET_MS, cityTimeParts } from '../clock';

const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The instant of a city wall-clock time `days` days after the city day of `at`. */
export function cityDayAt(at: number, days: number, hour: number, minute = 0): number {
  const midnight = Math.floor((at + CITY_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - CITY_UTC_OFFSET_MS;
  return midnight + days * DAY_MS + (hour * 60 + minute) * 60_000;
}

/** The ISO text (UTC) in which the service writes date-times. */
export function isoText(at: number): string {
  return new Date(at).toISOString();
}

/** "3月15日", the city date of an instant as Chinese text. */
export function dateTextZh(at: number): string {
  const { month, day } = cityTimeParts(at);
  return `${month}月${day}日`;
}

/** "March 15", the city date of an instant as English text. */
export function dateTextEn(at: number): string {
  const { month, day } = cityTimeParts(at);
  return `${MONTHS_EN[month - 1]} ${day}`;
}
