// Timetables and headway bands of the routes, and the pace of a trip: buses
// leaving in the weekday rush take longer over the same course.
import { isPublicHoliday, weekdayOf, type CityDate } from './calendar';
import type { Random } from './prng';
import type { DayType, DirectionService, HeadwayBand, RouteKind, RouteSchedule } from './types';

const H = 3600;
const M = 60;

/**
 * How much longer than its base running time a trip takes, by the day and its
 * departure. The Moshan small buses run on quiet hill roads and keep their pace.
 */
export function paceFactor(dayType: DayType, departure: number, kind: RouteKind): number {
  if (kind === 'smallBus' || kind === 'flexible') return 1;
  if (dayType === 'holiday') return 0.95;
  const morningRush = departure >= 7 * H && departure < 9 * H;
  const eveningRush = departure >= 17 * H && departure < 19 * H;
  return morningRush || eveningRush ? 1.2 : 1;
}

export const MAX_PACE_FACTOR = 1.2;
/** Every trip of a day ends before this time, so a service day never runs past midnight. */
export const LAST_ARRIVAL = 23 * H + 50 * M;

export type ServicePattern = 'daily' | 'weekdays' | 'holidays' | 'someDays';

export interface ScheduleRequest {
  kind: 'timetable' | 'headway';
  pattern: ServicePattern;
  /** Base minutes between weekday departures outside the rush. */
  headway: number;
  /** Base running time of each direction, seconds. */
  runTimes: number[];
  /** Earliest first departure and latest last departure, seconds of the day. */
  firstDeparture: number;
  lastDeparture: number;
}

export function buildSchedule(request: ScheduleRequest, random: Random): RouteSchedule {
  const weekdays =
    request.pattern === 'someDays'
      ? random.pick([
          [1, 3, 5],
          [2, 4],
          [1, 2, 3, 4, 5, 6],
        ])
      : request.pattern === 'holidays'
        ? [6, 7]
        : request.pattern === 'weekdays'
          ? [1, 2, 3, 4, 5]
          : [1, 2, 3, 4, 5, 6, 7];
  const runsWeekdays = weekdays.some((d) => d <= 5);
  const runsHolidays = weekdays.some((d) => d >= 6);
  return {
    kind: request.kind,
    days: weekdays,
    publicHolidays: request.pattern === 'daily' || request.pattern === 'holidays',
    weekday: runsWeekdays ? directions(request, 'weekday', random) : null,
    holiday: runsHolidays ? directions(request, 'holiday', random) : null,
  };
}

/** The service a route runs on a date, or null when it does not run that day. */
export function serviceOn(
  schedule: RouteSchedule,
  date: CityDate,
): { dayType: DayType; directions: DirectionService[] } | null {
  if (isPublicHoliday(date)) {
    return schedule.publicHolidays && schedule.holiday ? { dayType: 'holiday', directions: schedule.holiday } : null;
  }
  const weekday = weekdayOf(date);
  if (!schedule.days.includes(weekday)) return null;
  const directions = weekday <= 5 ? schedule.weekday : schedule.holiday;
  return directions ? { dayType: weekday <= 5 ? 'weekday' : 'holiday', directions } : null;
}

function directions(request: ScheduleRequest, dayType: DayType, random: Random): DirectionService[] {
  return request.runTimes.map((runTime, i) => {
    const goBack = (i + 1) as 1 | 2;
    const latest = Math.min(request.lastDeparture, LAST_ARRIVAL - runTime * MAX_PACE_FACTOR);
    // The return direction starts a little later, once the first buses are out.
    const first = request.firstDeparture + (goBack === 2 ? random.int(0, 4) * 5 * M : 0);
    const bands = headwayBands(request.headway, dayType, first, latest, random);
    const departures = request.kind === 'headway' ? departuresInBands(bands, random) : timetable(bands, random);
    return { goBack, departures, bands: request.kind === 'headway' ? bands : [] };
  });
}

/** Periods of the day with their spacing: rush hours on weekdays, an even spread on holidays. */
function headwayBands(base: number, dayType: DayType, first: number, latest: number, random: Random): HeadwayBand[] {
  if (latest <= first) return [];
  const widen = dayType === 'holiday' ? 1.4 : 1;
  const offPeakLower = Math.max(5, Math.round(base * widen));
  const offPeak = { peakType: 0 as const, lower: offPeakLower, upper: offPeakLower + random.int(1, 3) * 5 };
  const peakLower = Math.max(3, Math.round(base * 0.55));
  const peak = { peakType: 1 as const, lower: peakLower, upper: peakLower + random.int(1, 3) * 2 };
  const marks =
    dayType === 'weekday'
      ? [
          { at: first, band: offPeak },
          { at: 7 * H, band: peak },
          { at: 9 * H, band: offPeak },
          { at: 17 * H, band: peak },
          { at: 19 * H, band: { ...offPeak, lower: offPeak.lower + 5, upper: offPeak.upper + 5 } },
        ]
      : [
          { at: first, band: offPeak },
          { at: 20 * H, band: { ...offPeak, lower: offPeak.lower + 5, upper: offPeak.upper + 5 } },
        ];
  const bands: HeadwayBand[] = [];
  for (let i = 0; i < marks.length; i++) {
    const start = Math.max(first, marks[i].at);
    const end = Math.min(latest, i + 1 < marks.length ? marks[i + 1].at : latest);
    if (end > start) bands.push({ ...marks[i].band, start, end });
  }
  return bands;
}

/** Departures every lower..upper minutes through each band (the last one at the band's end at most). */
function departuresInBands(bands: HeadwayBand[], random: Random): number[] {
  const out: number[] = [];
  let t = bands.length > 0 ? bands[0].start : 0;
  for (const band of bands) {
    if (t < band.start) t = band.start;
    while (t <= band.end) {
      if (out.length === 0 || t > out[out.length - 1]) out.push(t);
      t += random.int(band.lower, band.upper) * M;
    }
  }
  return out;
}

/** Fixed departure times: the band spacing, rounded to five minutes where the spacing allows. */
function timetable(bands: HeadwayBand[], random: Random): number[] {
  const out: number[] = [];
  for (const band of bands) {
    const spacing = Math.round((band.lower + band.upper) / 2);
    let t = out.length > 0 ? Math.max(band.start, out[out.length - 1] + spacing * M) : band.start;
    while (t <= band.end) {
      const rounded = spacing >= 10 ? Math.round(t / (5 * M)) * 5 * M : t;
      if (rounded <= band.end && (out.length === 0 || rounded > out[out.length - 1])) out.push(rounded);
      t += (spacing + random.int(-1, 1)) * M;
    }
  }
  return out;
}
