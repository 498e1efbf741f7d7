import type { TimeOfDay } from './types';

/** Today at the time of day, as the platform pickers take it. */
export function dateAt({ hours, minutes }: TimeOfDay): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The time of day a picker's date stands for. */
export function timeOf(date: Date): TimeOfDay {
  return { hours: date.getHours(), minutes: date.getMinutes() };
}
