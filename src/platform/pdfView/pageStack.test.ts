/*
 * Checks the scaling, as in 600 × (1600 / 800) × 2 = 2400, and that a page without width gives 0,
 * not an infinite height.
 */
import { stackedPagesHeight } from './pageStack';

describe('stackedPagesHeight', () => {
  it.each([
    ['one A4 page at its own width', { width: 595, height: 842 }, 1, 595, 842],
    ['three A4 pages on a 360-point window', { width: 595, height: 842 }, 3, 360, (842 * 360 * 3) / 595],
    ['a landscape page at twice its width', { width: 800, height: 600 }, 2, 1600, 2400],
    ['no pages', { width: 595, height: 842 }, 0, 360, 0],
    ['a page without width', { width: 0, height: 842 }, 2, 360, 0],
  ])('%s', (_case, page, count, width, expected) => {
    // Compared closely, not exactly, since scaled heights are rounded fractions.
    expect(stackedPagesHeight(page, count, width)).toBeCloseTo(expected, 6);
  });
});
