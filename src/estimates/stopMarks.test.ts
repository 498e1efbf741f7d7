/*
 * Checks which mark a stop gets from stored favourites and reminders. One fixed stop meets small
 * variations of records, and each table row runs through both the one-stop function and the
 * prepared marker, so the two must agree. The last test calls the two checks directly to pin how
 * ids are compared.
 */
import type { FavoriteEntry, ReminderEdge } from '@/store/records';

import { checkIsArriveRemind, checkIsMyFavorite, createStopMarker, getStopOrderType, STOP_MARKS } from './stopMarks';
import type { PressedStop } from './types';

const stop: PressedStop = { stationId: '1234', xno: '5', goBack: '1', orderNo: 2 };

/**
 * Matching parses only the JSON text and ignores the key, so one default key serves records of
 * other positions and directions too.
 */
const favourite = (record: object, key = 'myFavorite_5_1234_1_2'): FavoriteEntry => [key, JSON.stringify(record)];
const reminder = (fields: Partial<ReminderEdge['node']>): ReminderEdge => ({
  node: { id: 'r1', xno: 5, stationId: 1234, goBack: 1, ...fields },
});
const stored = { stationId: '1234', xno: '5', goBack: '1', orderNo: 2 };

describe('stop marks', () => {
  it.each<[string, FavoriteEntry[], ReminderEdge[], keyof typeof STOP_MARKS]>([
    ['a reminder and a favourite: the bell', [favourite(stored)], [reminder({})], 'BUS_ARRIVE_REMIND'],
    ['a favourite only: the heart', [favourite(stored)], [], 'MY_FAVORITE'],
    ['neither: the number', [], [], 'ORDER_NO'],
    ['a reminder at another position of the same stop still rings', [], [reminder({})], 'BUS_ARRIVE_REMIND'],
    ['a reminder of the other direction', [], [reminder({ goBack: 2 })], 'ORDER_NO'],
    ['a reminder of another route', [], [reminder({ xno: 6 })], 'ORDER_NO'],
    ['a favourite at another position', [favourite({ ...stored, orderNo: 3 })], [], 'ORDER_NO'],
    ['a favourite of the other direction', [favourite({ ...stored, goBack: '2' })], [], 'ORDER_NO'],
    [
      'a favourite stored with numbers for direction and position',
      [favourite({ ...stored, goBack: 1, orderNo: '2' })],
      [],
      'MY_FAVORITE',
    ],
    ['a favourite whose station id differs as text', [favourite({ ...stored, stationId: '01234' })], [], 'ORDER_NO'],
    [
      'an unreadable or missing stored text',
      [
        ['myFavorite_x', '{not json'],
        ['myFavorite_y', null],
      ],
      [],
      'ORDER_NO',
    ],
  ])('%s', (_name, favourites, reminders, kind) => {
    // `toBe` compares identity, so both functions must return the shared `STOP_MARKS` entry
    // itself, not an equal copy.
    expect(getStopOrderType(stop, favourites, reminders)).toBe(STOP_MARKS[kind]);
    expect(createStopMarker(favourites, reminders)(stop)).toBe(STOP_MARKS[kind]);
  });

  it('compares reminders numerically and favourite ids as texts', () => {
    expect(checkIsArriveRemind([reminder({ stationId: '1234' as unknown as number })], stop)).toBe(true);
    // The number 5 becomes the text "5" and matches.
    expect(checkIsMyFavorite([favourite({ ...stored, xno: 5 })], stop)).toBe(true);
    // "5.0" equals 5 as a number but differs from "5" as text, so a numeric comparison here would
    // wrongly match.
    expect(checkIsMyFavorite([favourite({ ...stored, xno: '5.0' })], stop)).toBe(false);
  });
});
