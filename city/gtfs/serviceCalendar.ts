// The service days of the feed: one service per route's weekday timetable and
// one per its holiday timetable, as weekday flags over the feed's window with
// the public holidays as exceptions, the same days `serviceOn` gives the buses.
import { isPublicHoliday, weekdayOf, type CityDate } from '../generate/calendar';
import type { DayType, RouteSchedule } from '../generate/types';

export interface CalendarRow {
  serviceId: string;
  /** Monday first. */
  weekdays: boolean[];
  startDate: string;
  endDate: string;
}

/** 1 adds the service on the date, 2 removes it. */
export interface CalendarDateRow {
  serviceId: string;
  date: string;
  exceptionType: 1 | 2;
}

/** "YYYYMMDD", the feed's form of a date. */
export function gtfsDate(date: CityDate): string {
  return `${date.year}${String(date.month).padStart(2, '0')}${String(date.day).padStart(2, '0')}`;
}

export function addDays(date: CityDate, days: number): CityDate {
  const at = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The service of one kind of day of a schedule, or null when the route has none. */
export function serviceIdOf(schedule: RouteSchedule, dayType: DayType): string | null {
  if (dayType === 'weekday') {
    const days = schedule.days.filter((d) => d <= 5);
    return schedule.weekday && days.length > 0 ? `weekday-${days.join('')}` : null;
  }
  const days = schedule.days.filter((d) => d >= 6);
  if (!schedule.holiday || (days.length === 0 && !schedule.publicHolidays)) return null;
  return `holiday-${days.join('') || 'none'}-${schedule.publicHolidays ? 'with' : 'without'}-public-holidays`;
}

/** The calendar of the services named, over `days` days from `first`. */
export function serviceCalendar(
  services: ReadonlyMap<string, { schedule: RouteSchedule; dayType: DayType }>,
  first: CityDate,
  days: number,
): { calendar: CalendarRow[]; calendarDates: CalendarDateRow[] } {
  const holidays: CityDate[] = [];
  for (let i = 0; i < days; i++) {
    const date = addDays(first, i);
    if (isPublicHoliday(date)) holidays.push(date);
  }
  const calendar: CalendarRow[] = [];
  const calendarDates: CalendarDateRow[] = [];
  for (const [serviceId, { schedule, dayType }] of services) {
    const flagged = new Set(schedule.days.filter((d) => (dayType === 'weekday' ? d <= 5 : d >= 6)));
    calendar.push({
      serviceId,
      weekdays: [1, 2, 3, 4, 5, 6, 7].map((d) => flagged.has(d)),
      startDate: gtfsDate(first),
      endDate: gtfsDate(addDays(first, days - 1)),
    });
    const addsHolidays = dayType === 'holiday' && schedule.publicHolidays;
    for (const date of holidays) {
      const runsByWeekday = flagged.has(weekdayOf(date));
      if (addsHolidays && !runsByWeekday) calendarDates.push({ serviceId, date: gtfsDate(date), exceptionType: 1 });
      if (!addsHolidays && runsByWeekday) calendarDates.push({ serviceId, date: gtfsDate(date), exceptionType: 2 });
    }
  }
  return { calendar, calendarDates };
}

/** The services of the calendar that run on a date: the weekday flags within the window, then the exceptions. */
export function servicesOn(
  calendar: readonly CalendarRow[],
  calendarDates: readonly CalendarDateRow[],
  date: CityDate,
): Set<string> {
  const day = gtfsDate(date);
  const weekday = weekdayOf(date);
  const running = new Set(
    calendar
      .filter((row) => row.startDate <= day && day <= row.endDate && row.weekdays[weekday - 1])
      .map((row) => row.serviceId),
  );
  for (const exception of calendarDates) {
    if (exception.date !== day) continue;
    if (exception.exceptionType === 1) running.add(exception.serviceId);
    else running.delete(exception.serviceId);
  }
  return running;
}
