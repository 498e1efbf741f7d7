/*
 * Checks how a trip name splits into line and departure: 'F901 06:30:00-07:10:00' keeps the last
 * time after the line name, 07:10, while a time before the name is ignored.
 */
import { parseRouteSchema } from './tripName';

describe('parseRouteSchema', () => {
  it.each([
    ['F901 06:30:00', 'F901', '06:30'],
    ['F92 17:05:59', 'F92', '17:05'],
    ['F912A 07:00:00', 'F912A', '07:00'],
    ['F91234 07:00:00', 'F9123', '07:00'],
    ['F91A 07:00:00', 'F91A', '07:00'],
    ['F901 06:30:00-07:10:00', 'F901', '07:10'],
    ['F901', 'F901', ''],
    ['09:00:00 F901', 'F901', ''],
    ['F909', 'F909', ''],
    ['V1 06:30:00', '', ''],
    ['F8 06:30:00', '', ''],
  ])('%j → line %j, departure %j', (tripName, name, schedule) => {
    expect(parseRouteSchema(tripName)).toEqual({ name, schedule });
  });
});
