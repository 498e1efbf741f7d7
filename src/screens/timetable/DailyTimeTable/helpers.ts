// Pure rules of the daily timetable: which entries an answer gives for the
// chosen date, the barrier-free marks of timetable departures, and the
// headway bands of each direction.
import type {
  BarrierFreeTimetableEntry,
  DailyHeadwayEntry,
  DailyTimeTableEntry,
  TimeTableResult,
} from '@/services/answers';

import { isWeekendDate } from './cityDate';

/** The icon of a barrier-free record that draws the wheelchair mark; no other value draws anything. */
export const BARRIER_FREE_ICON = 'dsby';

const OUTBOUND = 1;
const PEAK = 1;

/** A departure of the timetable form with its barrier-free mark. */
export interface TimetableLine extends DailyTimeTableEntry {
  isBarrierFree: boolean;
  icon: string;
  note: string;
}

/** What the answer gives to show, in whichever form the service keeps for the date. */
export type ScheduleEntries =
  | { form: 'timetable'; entries: readonly DailyTimeTableEntry[] }
  | { form: 'headway'; entries: readonly DailyHeadwayEntry[] }
  | { form: 'none' };

const NOTHING: ScheduleEntries = { form: 'none' };

/**
 * The entries of an answer for `selectedDate`. Nothing before an answer (or
 * after a failure); no entries when the date is the city's today and the route
 * does not run today, whatever the service lists (a route without estimates
 * does not count as not running).
 */
export function scheduleEntries(
  answer: TimeTableResult | undefined,
  selectedDate: string,
  today: string,
): ScheduleEntries {
  if (!answer) return NOTHING;
  const notRunningToday =
    selectedDate === today && answer.route?.estimateTimes.edges[0]?.node?.isOperationDay === false;
  if (answer.dailyTimeTable.__typename === 'DailyTimeTableConnection') {
    return { form: 'timetable', entries: notRunningToday ? [] : answer.dailyTimeTable.edges.map(({ node }) => node) };
  }
  if (answer.dailySchedule.__typename === 'DailyHeadwayConnection') {
    return { form: 'headway', entries: notRunningToday ? [] : answer.dailySchedule.edges.map(({ node }) => node) };
  }
  return NOTHING;
}

/** Entries split by direction: outbound (`goBack` 1) and return, each in the answer's order. */
export function byDirection<Entry extends { goBack: number }>(entries: readonly Entry[]) {
  return {
    go: entries.filter((entry) => entry.goBack === OUTBOUND),
    back: entries.filter((entry) => entry.goBack !== OUTBOUND),
  };
}

/**
 * Marks each departure that a barrier-free record lists: the first record of
 * its direction with the same time, among the holiday records on a Saturday
 * or a Sunday and the weekday records on any other day (public holidays that
 * fall on a weekday take the weekday records).
 */
export function withBarrierFree(
  departures: readonly DailyTimeTableEntry[],
  records: readonly BarrierFreeTimetableEntry[],
  date: string,
): TimetableLine[] {
  const weekend = isWeekendDate(date);
  return departures.map((departure) => {
    const outbound = departure.goBack === OUTBOUND;
    const record = records.find(
      (candidate) =>
        (candidate.goBack === 'go') === outbound &&
        (candidate.dayType !== 'weekday') === weekend &&
        candidate.time === departure.scheduleTime,
    );
    return { ...departure, isBarrierFree: record !== undefined, icon: record?.icon || '', note: record?.note || '' };
  });
}

/** A headway band: a bus every `range` minutes, in each of its periods. */
export interface HeadwayBand {
  key: string;
  peak: boolean;
  /** `lowerLimit` + "~" + `upperLimit`. */
  range: string;
  periods: readonly { id: string; startTime: string | number; endTime: string | number }[];
}

const rangeOf = (entry: DailyHeadwayEntry) => `${entry.lowerLimit}~${entry.upperLimit}`;

function bandsOf(entries: readonly DailyHeadwayEntry[], peak: boolean): HeadwayBand[] {
  const bands = new Map<string, DailyHeadwayEntry[]>();
  for (const entry of entries) {
    if ((entry.peakType === PEAK) !== peak) continue;
    const range = rangeOf(entry);
    bands.set(range, [...(bands.get(range) ?? []), entry]);
  }
  return [...bands].map(([range, members]) => ({
    key: `${peak ? 'peak' : 'offPeak'}-${range}`,
    peak,
    range,
    periods: members.map(({ id, startTime, endTime }) => ({ id, startTime, endTime })),
  }));
}

/**
 * The bands of one direction: one per distinct range of its peak entries, then
 * one per distinct range of its off-peak entries, each range in the order it
 * first occurs; periods sharing a range share its band.
 */
export function headwayBands(entries: readonly DailyHeadwayEntry[]): HeadwayBand[] {
  return [...bandsOf(entries, true), ...bandsOf(entries, false)];
}

/** What the body draws: two columns of departures, two blocks of bands, or nothing. */
export type ScheduleBody =
  | { form: 'timetable'; go: readonly TimetableLine[]; back: readonly TimetableLine[] }
  | { form: 'headway'; go: readonly HeadwayBand[]; back: readonly HeadwayBand[] }
  | { form: 'none' };

/** The body for the answer, the barrier-free records and the chosen date. */
export function scheduleBody(
  answer: TimeTableResult | undefined,
  records: readonly BarrierFreeTimetableEntry[],
  selectedDate: string,
  today: string,
): ScheduleBody {
  const shown = scheduleEntries(answer, selectedDate, today);
  if (shown.form === 'timetable') {
    return { form: 'timetable', ...byDirection(withBarrierFree(shown.entries, records, selectedDate)) };
  }
  if (shown.form === 'headway') {
    const { go, back } = byDirection(shown.entries);
    return { form: 'headway', go: headwayBands(go), back: headwayBands(back) };
  }
  return { form: 'none' };
}
