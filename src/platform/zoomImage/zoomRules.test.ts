/*
 * Checks the limits of scale and shift at, inside and beyond their edges.
 */
import { clampScale, clampShift } from './zoomRules';

describe('zoom rules', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
  ])('the scale %d is kept at %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  // At scale 2 an extent of 300 overhangs by 300, half on each side, hence 150.
  it.each([
    ['no zoom allows no shift', 50, 1, 300, 0],
    ['twice the size allows half the width each way', 200, 2, 300, 150],
    ['the other way too', -200, 2, 300, -150],
    ['a shift inside the bounds is kept', 40, 2, 300, 40],
  ])('%s', (_case, shift, scale, extent, expected) => {
    expect(clampShift(shift, scale, extent)).toBe(expected);
  });
});
