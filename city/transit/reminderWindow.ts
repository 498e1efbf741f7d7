// Whether a reminder is in force at a moment of city time. Its weekdays are
// 1 Monday to 7 Sunday; its daily window runs from startAt to endAt, both
// minutes included. A window that ends before it starts runs past midnight and
// belongs to the day it starts on (a Friday 22:00 to 02:00 covers Saturday
// 01:00). A window that starts and ends at the same minute (the editor's
// "00:00" to "00:00") covers the whole day.
import { parseTimeOfDay } from '../generate/calendar';

export interface ReminderSchedule {
  day: readonly number[];
  startAt: string;
  endAt: string;
}

export interface CityWallTime {
  /** 1 Monday to 7 Sunday. */
  weekday: number;
  minutesOfDay: number;
}

// Every reminder is looked at every few seconds: each "HH:mm" text (at most 1440 kinds) is read once.
const minutesByText = new Map<string, number | null>();
const minutesOf = (hhmm: string): number | null => {
  let minutes = minutesByText.get(hhmm);
  if (minutes === undefined) {
    const seconds = /^\d{2}:\d{2}$/.test(hhmm) ? parseTimeOfDay(hhmm) : null;
    minutes = seconds === null ? null : seconds / 60;
    if (minutesByText.size < 2000) minutesByText.set(hhmm, minutes);
  }
  return minutes;
};

const dayBefore = (weekday: number): number => ((weekday + 5) % 7) + 1;

export function isReminderInForce(reminder: ReminderSchedule, at: CityWallTime): boolean {
  const start = minutesOf(reminder.startAt);
  const end = minutesOf(reminder.endAt);
  if (start === null || end === null) return false;
  const m = at.minutesOfDay;
  const today = reminder.day.includes(at.weekday);
  if (start === end) return today;
  if (start < end) return today && m >= start && m <= end;
  return (today && m >= start) || (m <= end && reminder.day.includes(dayBefore(at.weekday)));
}
