/*
 * Checks the shelf time text for readable, unreadable and absent inputs, and under several device
 * time zones.
 */
import { normalizeOnShelfTime } from './normalizeOnShelfTime';

describe('normalizeOnShelfTime', () => {
  // Eight hours are added, so 16:00 UTC is midnight of the next day; the other rows cross a month,
  // a leap day and a year, and one has no zone mark.
  test.each([
    ['2026-03-05T02:04:05.000Z', '2026年3月5 日 10:04'],
    ['2026-03-05T00:00:00.000Z', '2026年3月5 日 08:00'],
    ['2026-03-05T15:59:59.999Z', '2026年3月5 日 23:59'],
    ['2026-03-05T16:00:00.000Z', '2026年3月6 日 00:00'],
    ['2026-02-28T20:30:00.000Z', '2026年3月1 日 04:30'],
    ['2024-02-28T20:30:00.000Z', '2024年2月29 日 04:30'],
    ['2026-12-31T17:05:00.000Z', '2027年1月1 日 01:05'],
    ['2026-11-10T03:07:00Z', '2026年11月10 日 11:07'],
    ['2026-03-05T02:04:05', '2026年3月5 日 10:04'],
  ])('%s reads %s', (text, expected) => {
    expect(normalizeOnShelfTime(text)).toBe(expected);
  });

  // 30 February and hour 25 fit the digit patterns and are refused only because the rolled-over
  // date does not read back the same.
  test.each([
    null,
    undefined,
    '',
    'soon',
    '2026-03-05',
    '2026-02-30T01:00:00.000Z',
    '2026-03-05T25:00:00.000Z',
    '2026/03/05T02:04:05Z',
  ])('an absent or unreadable text %p gives an empty text', (text) => {
    expect(normalizeOnShelfTime(text)).toBe('');
  });

  test('the result does not depend on the zone the device is in', () => {
    const original = process.env.TZ;
    try {
      for (const zone of ['UTC', 'America/New_York', 'Asia/Taipei', 'Pacific/Kiritimati']) {
        process.env.TZ = zone;
        // New York's clocks go forward within the eight hours after this instant, which could
        // shift a result worked out in local time.
        expect(normalizeOnShelfTime('2026-03-08T06:30:00.000Z')).toBe('2026年3月8 日 14:30');
      }
    } finally {
      process.env.TZ = original;
    }
  });
});
