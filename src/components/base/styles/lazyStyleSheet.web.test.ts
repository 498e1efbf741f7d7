/*
 * Compares the lazy style sheet with the eager one it wraps, by the text of the CSS sheet and by
 * the resolved styles. Both write to one sheet shared by all tests here, so each test looks for
 * values that no other uses.
 */
import EagerStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

import LazyStyleSheet from './lazyStyleSheet';

const rules = () => EagerStyleSheet.getSheet().textContent;

describe('the lazy style sheet', () => {
  it('builds a style’s rules when it is first drawn, the same rules and classes as when declared eagerly', () => {
    const lazy = LazyStyleSheet.create({ box: { marginTop: 7, borderColor: 'rgb(1,2,3)' }, text: { fontSize: 37 } });
    expect(rules()).not.toContain('37px');
    expect(rules()).not.toContain('rgba(1,2,3');

    // The nested arrays, null and false check that the search for unbuilt styles walks into lists
    // and skips empty entries.
    const drawn = LazyStyleSheet([lazy.box, [null, false, [lazy.text]]]);
    expect(rules()).toContain('37px');
    // Declared only after the checks on the sheet, because this eager call would add the same
    // rules by itself.
    const eager = EagerStyleSheet.create({ box: { marginTop: 7, borderColor: 'rgb(1,2,3)' }, text: { fontSize: 37 } });
    expect(drawn).toEqual(EagerStyleSheet([eager.box, [eager.text]]));
  });

  it('never builds a style that is not drawn, and builds a drawn one once', () => {
    const lazy = LazyStyleSheet.create({ shown: { paddingLeft: 41 }, never: { paddingLeft: 43 } });
    const first = LazyStyleSheet(lazy.shown);
    const built = rules();
    expect(LazyStyleSheet(lazy.shown)).toEqual(first);
    // The first draw took the style off the waiting set, so the second adds no rule.
    expect(rules()).toBe(built);
    expect(built).toContain('41px');
    expect(built).not.toContain('43px');
  });

  it('draws styles that were never declared, and ones given with a writing direction, as react-native-web does', () => {
    const lazy = LazyStyleSheet.create({ start: { marginStart: 11 } });
    // A plain object was never waiting, so it goes straight to the eager resolver.
    expect(LazyStyleSheet({ opacity: 0.5 })).toEqual(EagerStyleSheet({ opacity: 0.5 }));
    const rtl = LazyStyleSheet([lazy.start], { writingDirection: 'rtl' });
    const eager = EagerStyleSheet.create({ start: { marginStart: 11 } });
    expect(rtl).toEqual(EagerStyleSheet([eager.start], { writingDirection: 'rtl' }));
  });

  it('builds reset styles at once', () => {
    LazyStyleSheet.create({ probe$raw: { paddingRight: 47 } });
    // Present although nothing was drawn: a key containing `$raw` skips the waiting set.
    expect(rules()).toContain('47px');
  });
});
