/*
 * Checks that a new reminder list takes the place of the old one instead of joining it: toBe shows
 * the action's own array is stored, and an empty list clears the slice.
 */
import { set_busArriveReminds } from '@/store/actions';
import type { ReminderEdge } from '@/store/records';
import { busArriveRemind } from '@/store/slices/busArriveRemind';

describe('busArriveRemind slice', () => {
  it('replaces the reminders with the list given', () => {
    const old: ReminderEdge[] = [{ node: { id: '1', xno: 5, stationId: 9, goBack: 1 } }];
    const fresh: ReminderEdge[] = [{ node: { id: '2', xno: 6, stationId: 10, goBack: 2 } }];
    expect(busArriveRemind({ all: old }, set_busArriveReminds(fresh)).all).toBe(fresh);
    expect(busArriveRemind({ all: old }, set_busArriveReminds([])).all).toEqual([]);
  });
});
