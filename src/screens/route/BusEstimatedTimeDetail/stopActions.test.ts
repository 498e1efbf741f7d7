/*
 * Checks the three pure functions behind the stop actions popover against one pressed stop. The
 * stop carries its ids as texts while the stored reminders carry numbers, so the reminder cases
 * also cover matching across the two forms. Each case differs from a full match in one respect,
 * which shows which fields decide the result.
 */
import type { FavoriteEntry, ReminderEdge } from '@/store/records';

import { existingReminder, isFavoriteStop, reminderRow } from './stopActions';

/**
 * Gives the full favourite key myFavorite_123_4567_1_4: xno, stationId, goBack, then orderNo.
 */
const STOP = { stationId: '4567', xno: '123', goBack: '1', orderNo: 4 };

/**
 * Matches STOP unless `fields` overrides something, because the spread comes last.
 */
function reminder(id: string, fields: Partial<ReminderEdge['node']> = {}): ReminderEdge {
  return { node: { id, xno: 123, stationId: 4567, goBack: 1, day: [1], ...fields } };
}

describe('the stop actions of a pressed stop', () => {
  it.each<[string, FavoriteEntry[], boolean]>([
    ['its full key', [['myFavorite_123_4567_1_4', 'anything']], true],
    ['only the short key', [['myFavorite_123_4567_1', '{}']], false],
    ['the same stop at another position', [['myFavorite_123_4567_1_9', '{}']], false],
    ['the other direction', [['myFavorite_123_4567_2_4', '{}']], false],
    ['nothing stored', [], false],
  ])('counts as a favourite with %s: %s', (_case, stops, expected) => {
    expect(isFavoriteStop(stops, STOP)).toBe(expected);
  });

  // The weekday is not compared, so days 6 and 7 still match. When both "a" and "b" match, the
  // later one in the list wins.
  it.each([
    ['another weekday of the same stop', [reminder('a', { day: [6, 7] })], 'a'],
    ['the same stop given in texts', [reminder('a', { xno: '123' as never, stationId: '4567' as never })], 'a'],
    ['two reminders: the last in list order', [reminder('a'), reminder('b', { day: [3] })], 'b'],
    ['another direction only', [reminder('a', { goBack: 2 })], undefined],
    ['another route only', [reminder('a', { xno: 124 })], undefined],
  ])('finds the existing reminder with %s', (_case, reminders, expected) => {
    expect(existingReminder(reminders, STOP)?.id).toBe(expected);
  });

  it('offers to modify an existing reminder and to add one otherwise', () => {
    expect(reminderRow(reminder('a').node)).toEqual({
      imageKey: 'icon_bell',
      label: 'stationPressedPopover.modifyReminder',
    });
    expect(reminderRow(undefined)).toEqual({
      imageKey: 'icon_add_to_alarm_focused',
      label: 'stationPressedPopover.addToReminder',
    });
  });
});
