/*
 * Checks windows that run past midnight, which count for the weekday they began on, and a start
 * time without its leading zero, which keeps the reminder out of force at 08:00 on its chosen day.
 */
import { isReminderInForce } from './reminderWindow';

describe('isReminderInForce', () => {
  // Minutes of the day: 00:30 is 30, 23:00 is 1380.
  it.each([
    ['Monday 00:30 in a window begun on Sunday evening', [7], '22:00', '01:00', 1, 30, true],
    ['Monday 00:30 when only Monday is chosen', [1], '22:00', '01:00', 1, 30, false],
    ['Sunday 23:00 in a window begun that evening', [7], '22:00', '01:00', 7, 1380, true],
    ['a start time that is no time', [1], '7:00', '09:00', 1, 480, false],
  ])('%s', (_case, day, startAt, endAt, weekday, minutesOfDay, expected) => {
    expect(isReminderInForce({ day, startAt, endAt }, { weekday, minutesOfDay })).toBe(expected);
  });
});
