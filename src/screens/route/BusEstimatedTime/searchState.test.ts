/*
 * Checks how navigation parameters become the opening search state: each of the three fields is
 * judged by itself, and a missing or unsuitable one takes its default in the given language.
 */
import { searchStateFromParams } from './searchState';

describe('searchStateFromParams', () => {
  // An empty `titleKey` is still a string, so it is kept; a truthiness test in its place would
  // bring back `ALL_ROUTES`. The number 12 as a title is replaced, not turned into text.
  it.each([
    [
      'no parameters, Chinese',
      undefined,
      'zh',
      { title: '公車動態', titleKey: 'ALL_ROUTES', keyboardType: 'NormalKeyboard' },
    ],
    ['no parameters, English', {}, 'en', { title: 'Bus', titleKey: 'ALL_ROUTES', keyboardType: 'NormalKeyboard' }],
    [
      'the parameters handed back by the route screen',
      { title: '晴溪區', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' },
      'zh',
      { title: '晴溪區', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' },
    ],
    [
      'a cleared key stays cleared',
      { title: '1', titleKey: '', keyboardType: 'NormalKeyboard' },
      'zh',
      { title: '1', titleKey: '', keyboardType: 'NormalKeyboard' },
    ],
    [
      'values of the wrong kind fall back to the defaults',
      { title: 12, titleKey: null, keyboardType: 'QwertyKeyboard' },
      'zh',
      { title: '公車動態', titleKey: 'ALL_ROUTES', keyboardType: 'NormalKeyboard' },
    ],
  ])('%s', (_case, params, lang, expected) => {
    expect(searchStateFromParams(params, lang)).toEqual(expected);
  });
});
