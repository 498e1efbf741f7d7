/*
 * Pins both halves of the typed time: text is reshaped on every change, and only a complete result
 * is read as a time.
 */
import { parseTypedTime, typedTime } from './typedTime';

describe('the typed time', () => {
  it.each([
    ['1905', '19:05'],
    ['19:05', '19:05'],
    ['7', '7'],
    ['19', '19'],
    ['190', '19:0'],
    ['19:055', '19:05'],
    ['ab1c9:0d5', '19:05'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(typedTime(typed)).toBe(kept);
  });

  // Both parts need two digits, so "9:05" stays unread like the out-of-range "24:00".
  it.each([
    ['19:05', { hours: 19, minutes: 5 }],
    ['00:00', { hours: 0, minutes: 0 }],
    ['23:59', { hours: 23, minutes: 59 }],
    ['24:00', undefined],
    ['19:60', undefined],
    ['9:05', undefined],
    ['19:0', undefined],
  ])('%j is the time %j', (text, time) => {
    expect(parseTypedTime(text)).toEqual(time);
  });
});
