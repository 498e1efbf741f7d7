/*
 * Checks that the city's date and the weekend rule do not depend on the zone the process runs in,
 * and that the date turns at the right instant.
 */
import { cityDateText, isWeekendDate } from './cityDate';

describe('the city calendar', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  test.each(['UTC', 'Asia/Taipei', 'America/New_York', 'Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/London'])(
    'in %s, 2020-01-11T06:00:00.000Z is 14:00 on Saturday the 11th in the city',
    (zone) => {
      // Set before the calls under test, so a use of local date fields in them would show: in
      // Honolulu this moment is still Friday the 10th, 20:00.
      process.env.TZ = zone;
      const moment = new Date('2020-01-11T06:00:00.000Z');
      expect(cityDateText(moment)).toBe('2020-01-11');
      expect(isWeekendDate(cityDateText(moment))).toBe(true);
    },
  );

  // The city's day turns at 16:00 UTC, so 16:30 on 28 February 2024 is already 00:30 on the leap
  // day.
  test.each([
    ['2020-01-10T15:59:59.999Z', '2020-01-10'], // 23:59 in the city
    ['2020-01-10T16:00:00.000Z', '2020-01-11'], // midnight in the city
    ['2024-02-28T16:30:00.000Z', '2024-02-29'],
    ['2026-12-31T16:00:00.000Z', '2027-01-01'],
  ])('%s falls on %s in the city', (instant, date) => {
    expect(cityDateText(new Date(instant))).toBe(date);
  });

  test.each([
    ['2020-01-11', true], // Saturday
    ['2020-01-12', true], // Sunday
    ['2020-01-13', false], // Monday
    ['2020-01-15', false], // Wednesday
    ['2020-01-17', false], // Friday
    ['2020-01-01', false], // a public holiday on a Wednesday is not a weekend day
    ['not a date', false],
  ])('%s is a weekend day: %s', (date, weekend) => {
    expect(isWeekendDate(date)).toBe(weekend);
  });
});
