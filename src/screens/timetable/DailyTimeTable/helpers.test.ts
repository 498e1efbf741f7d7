/*
 * Checks the timetable's pure rules on hand-built answers and departures: which entries a date
 * gets, which departures carry a barrier-free mark, how entries split by direction and how headway
 * periods gather into bands. Nothing is rendered or requested; the cases pass plain values in and
 * compare what comes back. Dates are fixed texts, so the results do not depend on the day the
 * tests run.
 */
import type { BarrierFreeTimetableEntry, DailyHeadwayEntry, TimeTableResult } from '@/services/answers';

import { byDirection, headwayBands, scheduleEntries, withBarrierFree } from './helpers';

/**
 * The id joins direction and time, so departures at the same time in both directions stay apart:
 * "1-06:00" and "2-06:00".
 */
const departure = (goBack: number, scheduleTime: string) => ({ id: `${goBack}-${scheduleTime}`, goBack, scheduleTime });

/**
 * An answer in the timetable form with a single 06:00 departure. Undefined leaves the estimates
 * empty, which is not the same as false: the rule compares the flag with false exactly, so a
 * missing flag keeps the departure.
 */
function timetableAnswer(isOperationDay: boolean | undefined): TimeTableResult {
  return {
    dailyTimeTable: { __typename: 'DailyTimeTableConnection', edges: [{ node: departure(1, '06:00') }] },
    dailySchedule: { __typename: 'DailyTimeTableConnection' },
    route: {
      id: 307,
      isCycled: false,
      name: '307',
      description: '',
      departure: 'A',
      destination: 'B',
      estimateTimes: { edges: isOperationDay === undefined ? [] : [{ node: { isOperationDay } }] },
    },
  };
}

describe('scheduleEntries', () => {
  const today = '2026-12-21';
  test.each([
    ['today, running', true, today, 1],
    ['today, not running: nothing even though the service lists departures', false, today, 0],
    ['tomorrow, not running today', false, '2026-12-22', 1],
    ['today, no estimates at all: not taken as not running', undefined, today, 1],
  ])('%s', (_case, isOperationDay, selected, count) => {
    const entries = scheduleEntries(timetableAnswer(isOperationDay), selected, today);
    expect(entries.form).toBe('timetable');
    // The comparison narrows the union so that `entries` can be read. For another form it yields
    // false, which has no length, and the expectation fails.
    expect(entries.form === 'timetable' && entries.entries).toHaveLength(count);
  });

  test('the headway form takes the bands of the unaliased schedule', () => {
    const band: DailyHeadwayEntry = {
      id: 'h1',
      goBack: 2,
      peakType: 1,
      startTime: '07:00',
      endTime: '09:00',
      upperLimit: 15,
      lowerLimit: 10,
    };
    // The first connection carries the headway type name, so the timetable branch is passed over
    // and the edges come from `dailySchedule`. With a null route there is no flag to read, so the
    // band stays although the chosen date is today.
    const answer: TimeTableResult = {
      dailyTimeTable: { __typename: 'DailyHeadwayConnection' },
      dailySchedule: { __typename: 'DailyHeadwayConnection', edges: [{ node: band }] },
      route: null,
    };
    expect(scheduleEntries(answer, today, today)).toEqual({ form: 'headway', entries: [band] });
  });

  test('no answer yet, or a failed one, gives nothing to show', () => {
    expect(scheduleEntries(undefined, today, today)).toEqual({ form: 'none' });
  });
});

describe('withBarrierFree', () => {
  const record = (
    dayType: string,
    goBack: string,
    time: string,
    icon = 'dsby',
    note = '',
  ): BarrierFreeTimetableEntry => ({
    xno: 1,
    dayType,
    goBack,
    time,
    icon,
    note,
  });
  // The order matters: the fifth record agrees with the first in day type, direction and time, and
  // differs in its note alone, so the expected "weekday go" shows that the earlier one wins.
  const records = [
    record('weekday', 'go', '06:00', 'dsby', 'weekday go'),
    record('holiday', 'go', '06:00', 'other', 'holiday go'),
    record('weekday', 'back', '07:00', 'dsby', 'weekday back'),
    record('holiday', 'back', '08:00', 'dsby', 'holiday back'),
    record('weekday', 'go', '06:00', 'dsby', 'a second weekday record is never reached'),
  ];
  // `goBack` 1 pairs with "go" and 2 with "back". No record lists 09:00, so the last departure
  // stays unmarked in each case below.
  const departures = [departure(1, '06:00'), departure(2, '07:00'), departure(2, '08:00'), departure(1, '09:00')];

  // Expected marks stand in the order of `departures`. On the Wednesday the 08:00 return has just
  // a holiday record and stays unmarked; on the Saturday it is the 07:00 return that loses its
  // mark. Unmatched lines carry empty texts, not undefined.
  test.each([
    [
      'a Wednesday takes only the weekday records',
      '2026-12-23',
      [
        [true, 'dsby', 'weekday go'],
        [true, 'dsby', 'weekday back'],
        [false, '', ''],
        [false, '', ''],
      ],
    ],
    [
      'a Saturday takes only the holiday records',
      '2026-12-26',
      [
        [true, 'other', 'holiday go'],
        [false, '', ''],
        [true, 'dsby', 'holiday back'],
        [false, '', ''],
      ],
    ],
    [
      'a Sunday takes only the holiday records',
      '2026-12-27',
      [
        [true, 'other', 'holiday go'],
        [false, '', ''],
        [true, 'dsby', 'holiday back'],
        [false, '', ''],
      ],
    ],
    [
      'a public holiday on a weekday still takes the weekday records',
      '2027-01-01',
      [
        [true, 'dsby', 'weekday go'],
        [true, 'dsby', 'weekday back'],
        [false, '', ''],
        [false, '', ''],
      ],
    ],
  ])('%s', (_case, date, expected) => {
    const marks = withBarrierFree(departures, records, date).map((line) => [line.isBarrierFree, line.icon, line.note]);
    expect(marks).toEqual(expected);
  });

  test('a record of the other direction marks nothing', () => {
    // There are 06:00 records for both day types, but under "go" alone, so it is the direction
    // that refuses the match.
    expect(withBarrierFree([departure(2, '06:00')], records, '2026-12-23')[0].isBarrierFree).toBe(false);
  });

  test('without records (a failed request) no departure is marked', () => {
    expect(withBarrierFree(departures, [], '2026-12-23').some((line) => line.isBarrierFree)).toBe(false);
  });
});

describe('byDirection', () => {
  test('outbound is goBack 1; the rest is the return, each in the order received', () => {
    // The directions are interleaved to show that splitting keeps the received order. Plain labels
    // can stand in for times because `byDirection` reads nothing but `goBack`.
    const entries = [departure(2, 'b1'), departure(1, 'g1'), departure(2, 'b2'), departure(1, 'g2')];
    const { go, back } = byDirection(entries);
    expect(go.map((entry) => entry.scheduleTime)).toEqual(['g1', 'g2']);
    expect(back.map((entry) => entry.scheduleTime)).toEqual(['b1', 'b2']);
  });
});

describe('headwayBands', () => {
  // The direction is the same throughout because `headwayBands` does not look at it;
  // `scheduleBody` splits the entries first.
  const band = (id: string, peakType: number, startTime: string, lowerLimit: number, upperLimit: number) => ({
    id,
    goBack: 1,
    peakType,
    startTime,
    endTime: `${startTime}+`,
    lowerLimit,
    upperLimit,
  });

  test('periods with the same limits share one band; peak bands come first, ranges in the order first met', () => {
    // The peak pass takes b and d, which share 8~12. The off-peak pass takes a, c, e and f: 15~20
    // is first met at a and 20~30 at c, which sets their order. Entry f has `peakType` 2 and still
    // counts as off-peak, since the rule asks just whether the value is 1.
    const bands = headwayBands([
      band('a', 0, '05:30', 15, 20),
      band('b', 1, '07:00', 8, 12),
      band('c', 0, '09:00', 20, 30),
      band('d', 1, '17:00', 8, 12),
      band('e', 0, '20:00', 15, 20),
      band('f', 2, '22:00', 20, 30),
    ]);
    expect(bands.map(({ peak, range, periods }) => [peak, range, periods.map((period) => period.id)])).toEqual([
      [true, '8~12', ['b', 'd']],
      [false, '15~20', ['a', 'e']],
      [false, '20~30', ['c', 'f']],
    ]);
  });

  test('the same limits in peak and off-peak make two bands', () => {
    // The prefix keeps the keys distinct where the range alone, "10~15", would occur twice in one
    // list.
    const bands = headwayBands([band('a', 1, '07:00', 10, 15), band('b', 0, '10:00', 10, 15)]);
    expect(bands.map(({ key }) => key)).toEqual(['peak-10~15', 'offPeak-10~15']);
  });

  test('no entries, no bands', () => {
    expect(headwayBands([])).toEqual([]);
  });
});
