/*
 * Checks the pinch arithmetic with plain numbers: the distance between touches, then the ratio of
 * two distances.
 */
import { fingerSpread, pinchFactor } from './pinch';

describe('pinch', () => {
  it.each([
    ['no touch', [], undefined],
    ['one finger', [{ pageX: 1, pageY: 1 }], undefined],
    [
      'two fingers',
      [
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ],
      50,
    ],
    [
      'the first two of three',
      [
        { pageX: 0, pageY: 0 },
        { pageX: 0, pageY: 10 },
        { pageX: 99, pageY: 99 },
      ],
      10,
    ],
  ])('the spread of %s', (_case, touches, expected) => {
    expect(fingerSpread(touches)).toBe(expected);
  });

  // A start distance of 0 would divide by zero, so the factor falls back to 1 and the scale stays
  // as it was.
  it.each([
    [50, 100, 2],
    [100, 50, 0.5],
    [0, 40, 1],
  ])('fingers moving from %d to %d apart zoom by %d', (start, now, expected) => {
    expect(pinchFactor(start, now)).toBe(expected);
  });
});
