/*
 * Checks that both store answer readers give a version text or null, and never throw on an answer
 * they cannot use.
 */
import { versionFromAppStoreLookup, versionFromPlayListing } from './storeAnswers';

describe('App Store lookup answer', () => {
  // The blank version counts as none because the text is trimmed before it is judged: two spaces
  // become an empty text, so null.
  it.each([
    ['the first result', '{"resultCount":1,"results":[{"version":"2.3.1","trackName":"x"}]}', '2.3.1'],
    ['no result', '{"resultCount":0,"results":[]}', null],
    ['a version that is not text', '{"results":[{"version":2}]}', null],
    ['an empty version', '{"results":[{"version":"  "}]}', null],
    ['not JSON', '<html>error</html>', null],
    ['JSON null', 'null', null],
  ])('%s', (_name, body, expected) => {
    expect(versionFromAppStoreLookup(body)).toBe(expected);
  });
});

describe('Google Play listing page', () => {
  // The pattern needs at least one dot between digits, so "1.4.2" matches and "2024" does not,
  // though both sit in the same brackets.
  it.each([
    [
      'the embedded current version',
      '<script>AF_initDataCallback({data:[[null,[[["1.4.2"]],[[[33]]]]]]})</script>',
      '1.4.2',
    ],
    ['a page without one', '<html><body>Not found</body></html>', null],
    ['a bare number is no version', 'x[[["2024"]]]y', null],
  ])('%s', (_name, html, expected) => {
    expect(versionFromPlayListing(html)).toBe(expected);
  });
});
