/*
 * Holds the small parser to the full one: equal results for texts without syntax, an error for the
 * rest.
 */
import { parse as fullParse } from '@formatjs/icu-messageformat-parser';

import { catalogueTables } from '@/i18n/catalogues';
import { parse } from '@/i18n/plainMessageParse';

describe("the web release's parser", () => {
  it('reads every plain catalogue text as the full parser does', () => {
    const texts = catalogueTables.flatMap(([, zh, en]) => [...Object.values(zh), ...Object.values(en)]);
    const plain = texts.filter((text) => !/[{}<']/.test(text));
    // Without this, an empty list would let the loop below pass with nothing compared.
    expect(plain.length).toBeGreaterThan(0);
    for (const text of plain) expect(parse(text)).toEqual(fullParse(text));
  });

  it.each(['{eta}分', 'a <b>tag</b>', "it's {n}", 'x }'])(
    'refuses %j, which must be compiled when bundling',
    (text) => {
      expect(() => parse(text)).toThrow(/not compiled/);
    },
  );
});
