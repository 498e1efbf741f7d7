/*
 * Checks that countText never groups digits and turns NaN into "0".
 */
import { countText } from './helpers';

describe('countText', () => {
  test.each([
    [0, '0'],
    [56, '56'],
    [1234, '1234'],
    [1234567, '1234567'],
    [Number.NaN, '0'],
  ])('%p reads %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
