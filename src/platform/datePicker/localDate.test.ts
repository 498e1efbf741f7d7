/*
 * Checks that a date text turned into local midnight and back stays the same in five time zones,
 * and that an unreadable text falls back to the given day.
 */
import { dateTextOfLocal, localMidnightOf } from './localDate';

describe('date texts and local midnights', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  test.each(['UTC', 'Asia/Taipei', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in %s a date text goes to the picker and back unchanged',
    (zone) => {
      process.env.TZ = zone;
      for (const text of ['2020-01-11', '2024-02-29', '2026-12-31', '2027-01-01', '2026-03-29']) {
        expect(dateTextOfLocal(localMidnightOf(text))).toBe(text);
      }
    },
  );

  test('a text that is no date opens the picker on today', () => {
    // Month 11 is December, since Date counts months from zero.
    const now = new Date(2026, 11, 21, 15, 30);
    expect(dateTextOfLocal(localMidnightOf('soon', now))).toBe('2026-12-21');
  });
});
