/*
 * Checks that a text within its limit comes back unchanged and a longer one is cut to the limit,
 * ellipsis included, first with a limit of 10 and then with the two exported limits.
 */
import { PUSH_BODY_MAX_CHARS, PUSH_TITLE_MAX_CHARS, shortenPushText } from './pushTexts';

describe('shortenPushText', () => {
  it.each<[string, string, number, string]>([
    ['a text shorter than the most', '到站提醒：307', 10, '到站提醒：307'],
    ['a text of exactly the most', '0123456789', 10, '0123456789'],
    ['one character more', '0123456789A', 10, '012345678…'],
    ['an empty text', '', 10, ''],
    // "🚌" takes two UTF-16 units: it counts, and is kept or cut, as one character.
    ['characters of two units, as many as the most', '🚌'.repeat(10), 10, '🚌'.repeat(10)],
    ['characters of two units, one more', '🚌'.repeat(11), 10, `${'🚌'.repeat(9)}…`],
  ])('keeps %s within the most', (_case, text, max, expected) => {
    expect(shortenPushText(text, max)).toBe(expected);
  });

  it.each([
    ['title', PUSH_TITLE_MAX_CHARS],
    ['body', PUSH_BODY_MAX_CHARS],
  ])('cuts a 1,500-character %s to its most, the last character an ellipsis', (_part, max) => {
    const shortened = shortenPushText('站'.repeat(1500), max);
    // `Array.from` counts code points, as the function does: for a title, 99 characters and the
    // ellipsis make 100.
    expect(Array.from(shortened)).toHaveLength(max);
    expect(shortened.endsWith('站…')).toBe(true);
  });
});
