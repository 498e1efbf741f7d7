/*
 * Checks the notification texts in both languages, with direction 1 heading for the destination
 * and 2 for the departure, and with minutes below, at and above the limit of 3.
 */
import type { Route, Station } from '../generate/types';

import { arrivalTexts } from './reminderMessage';

/**
 * Holds just the names arrivalTexts reads; the cast covers the other Route fields.
 */
const route = {
  name: { zh: '307', en: '307' },
  departure: { zh: '莒光', en: 'Juguang' },
  destination: { zh: '撫遠街', en: 'Fuyuan St.' },
} as Route;
const station = { name: { zh: '臺北車站', en: 'Taipei Main Station' } } as Station;

describe('arrivalTexts', () => {
  it.each([
    ['zh', 1, 2, { title: '到站提醒：307', body: '307（往撫遠街）即將進站：臺北車站' }],
    ['zh', 2, 3, { title: '到站提醒：307', body: '307（往莒光）約3分後到達臺北車站' }],
    ['en', 1, 0, { title: 'Arrival reminder: 307', body: '307 to Fuyuan St. is coming to Taipei Main Station.' }],
    [
      'en',
      2,
      10,
      { title: 'Arrival reminder: 307', body: '307 to Juguang reaches Taipei Main Station in about 10 min.' },
    ],
  ] as const)('in %s, direction %s, %s minutes away', (lang, goBack, minutes, expected) => {
    expect(arrivalTexts({ route, station, goBack, minutes }, lang)).toEqual(expected);
  });
});
