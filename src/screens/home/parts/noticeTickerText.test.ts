/*
 * Compares the ticker text blank for blank with gaps written out as counts, so a changed gap fails
 * here; a first notice without content still takes both its gaps, 87 + 49.
 */
import { _renderContent } from './noticeTickerText';

const blanks = (count: number) => ' '.repeat(count);

describe('_renderContent', () => {
  test.each([
    [[], ''],
    [[{ content: 'A' }], `${blanks(87)}A${blanks(49)}`],
    [[{ content: 'A' }, { content: 'B' }], `${blanks(87)}A${blanks(49)}B${blanks(24)}`],
    [[{ content: 'A' }, { content: 'B' }, { content: 'C' }], `${blanks(87)}A${blanks(49)}B${blanks(24)}C${blanks(24)}`],
    [[{}, { content: 'B' }], `${blanks(87 + 49)}B${blanks(24)}`],
  ])('%j gives the ticker text', (notices, expected) => {
    expect(_renderContent(notices)).toBe(expected);
  });
});
