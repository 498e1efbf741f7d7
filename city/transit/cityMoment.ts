/*
 * Splits an instant in milliseconds into the city's date and time of day.
 */
import { CITY_UTC_OFFSET_MS, cityTimeParts } from '../clock';
import type { CityDate } from '../generate/calendar';

export interface CityMoment {
  date: CityDate;
  /** Seconds since the city's midnight, with the fraction. */
  t: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function cityMoment(instant: number): CityMoment {
  const { year, month, day } = cityTimeParts(instant);
  // The second remainder keeps instants before 1970 in range: -1 becomes 86,399,999.
  const local = (((instant + CITY_UTC_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  return { date: { year, month, day }, t: local / 1000 };
}
