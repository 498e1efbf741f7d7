/*
 * Pins down the edges of a reminder's window, one test per table row: same-day windows, windows
 * past midnight and a malformed start time. Weekday and minute are passed in, so no clock is
 * involved.
 */
import { isReminderInForce } from './reminderWindow';

// On Monday at 00:30 the window begun on Sunday counts because the day before 1 wraps to (1 + 5) %
// 7 + 1 = 7.
describe('isReminderInForce', () => {
  // Minutes of the day: 00:30 is 30, 08:00 is 480, 22:00 is 1320, 23:00 is 1380.
  it.each([
    ['Wednesday 08:00, the first minute of its window', [3], '08:00', '09:30', 3, 480, true],
    ['Wednesday 07:59, the minute before its window', [3], '08:00', '09:30', 3, 479, false],
    ['Wednesday 09:30, the last minute of its window', [3], '08:00', '09:30', 3, 570, true],
    ['Wednesday 09:31, the minute after its window', [3], '08:00', '09:30', 3, 571, false],
    ['Wednesday 22:00, the first minute of a window past midnight', [3], '22:00', '01:00', 3, 1320, true],
    ['Wednesday 21:59, the minute before a window past midnight', [3], '22:00', '01:00', 3, 1319, false],
    ['Thursday 01:00, the last minute of a window begun on Wednesday', [3], '22:00', '01:00', 4, 60, true],
    ['Thursday 01:01, after a window begun on Wednesday', [3], '22:00', '01:00', 4, 61, false],
    ['Monday 00:30 in a window begun on Sunday evening', [7], '22:00', '01:00', 1, 30, true],
    ['Monday 00:30 when only Monday is chosen', [1], '22:00', '01:00', 1, 30, false],
    ['Sunday 23:00 in a window begun that evening', [7], '22:00', '01:00', 7, 1380, true],
    ['a start time that is no time', [1], '7:00', '09:00', 1, 480, false],
  ])('%s', (_case, day, startAt, endAt, weekday, minutesOfDay, expected) => {
    // The "7:00" row must fail on its format alone: minute 480 would lie inside 07:00 to 09:00 if
    // the one-digit hour were accepted.
    expect(isReminderInForce({ day, startAt, endAt }, { weekday, minutesOfDay })).toBe(expected);
  });
});
