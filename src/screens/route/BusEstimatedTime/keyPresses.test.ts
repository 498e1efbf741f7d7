/*
 * Checks both on-screen keyboards by applying their presses to a search state and comparing the
 * outcome. Route keys run in sequence through `typeKeys`, which carries the typed entries and the
 * search from one press to the next, as the screen does. District keys keep no entries, so one
 * press is merged into a fixed starting state.
 */
import { DISTRICTS } from '@contracts/districts';

import { pressDistrictKey, pressRouteKey, type RouteKey } from './keyPresses';
import { allRoutesState, type SearchState } from './searchState';

/** Presses the keys in turn from a fresh screen and gives the resulting search and typed entries. */
function typeKeys(keys: RouteKey[], lang: 'zh' | 'en' = 'zh', start: SearchState = allRoutesState(lang)) {
  let entries: readonly string[] = [];
  let search = start;
  for (const key of keys) {
    const press = pressRouteKey(entries, key, lang);
    entries = press.entries;
    // A press returns only the fields it changes, so the others live on from earlier presses. This
    // is how CITY_BUS stays the key after DELETE, which then sets the title alone.
    search = { ...search, ...press.change };
  }
  return { ...search, entries };
}

describe('route keyboard', () => {
  // A category replaces the last entry: "1" then CITY_BUS leaves just the label. A digit typed
  // next finds that label in the joined entries and starts afresh, giving "5". The barrier-free
  // key stores "wheelchair" in both languages, whatever title it shows, and a following "4" drops
  // it in the same way.
  it.each<[string, RouteKey[], 'zh' | 'en', Partial<ReturnType<typeof typeKeys>>]>([
    ['digits join into a route number', ['1', '2'], 'zh', { title: '12', titleKey: '12', entries: ['1', '2'] }],
    [
      'a category key drops the last digit',
      ['1', 'CITY_BUS'],
      'zh',
      { title: '市區公車', titleKey: 'CITY_BUS', entries: ['市區公車'] },
    ],
    [
      'a digit after a category starts a new number',
      ['1', 'CITY_BUS', '5'],
      'zh',
      { title: '5', titleKey: '5', entries: ['5'] },
    ],
    ['the same in English', ['1', 'CITY_BUS', '5'], 'en', { title: '5', titleKey: '5', entries: ['5'] }],
    [
      'delete after a category keeps its filter under the all-routes title',
      ['CITY_BUS', 'DELETE'],
      'zh',
      { title: '公車動態', titleKey: 'CITY_BUS', entries: [] },
    ],
    [
      'delete after a category in English',
      ['ROAD_BUS', 'DELETE'],
      'en',
      { title: 'Bus', titleKey: 'ROAD_BUS', entries: [] },
    ],
    [
      'delete leaves the rest of the number and clears the key',
      ['1', '2', 'DELETE'],
      'zh',
      { title: '1', titleKey: '', entries: ['1'] },
    ],
    [
      'delete of the only digit keeps that digit as the key',
      ['3', 'DELETE'],
      'zh',
      { title: '公車動態', titleKey: '3', entries: [] },
    ],
    ['delete with nothing typed', ['DELETE'], 'zh', { title: '公車動態', titleKey: 'ALL_ROUTES', entries: [] }],
    ['zero', ['0'], 'zh', { title: '0', titleKey: '0' }],
    [
      'the barrier-free key in Chinese',
      ['1', 'BARRIER_FREE_BUS'],
      'zh',
      { title: '低地板公車', titleKey: 'BARRIER_FREE_BUS', entries: ['wheelchair'] },
    ],
    [
      'the barrier-free key in English',
      ['BARRIER_FREE_BUS'],
      'en',
      { title: 'wheelchair', titleKey: 'BARRIER_FREE_BUS' },
    ],
    [
      'a digit after the barrier-free key',
      ['BARRIER_FREE_BUS', '4'],
      'zh',
      { title: '4', titleKey: '4', entries: ['4'] },
    ],
    [
      'one category replaces another',
      ['ROAD_BUS', 'HAPPY_BUS'],
      'zh',
      { title: 'vivo', titleKey: 'HAPPY_BUS', entries: ['vivo'] },
    ],
    ['the happiness key in English', ['HAPPY_BUS', '7'], 'en', { title: '7', entries: ['7'] }],
    ['the highway key in English', ['ROAD_BUS'], 'en', { title: 'Highway', titleKey: 'ROAD_BUS' }],
  ])('%s', (_case, keys, lang, expected) => {
    // `toMatchObject` compares just the fields a case names, so some cases leave out the entries
    // or the key.
    expect(typeKeys(keys, lang)).toMatchObject(expected);
  });

  it.each([
    ['zh', '免費公車'],
    ['en', 'Free'],
  ] as const)('the free-bus key in %s switches to the district keyboard under its label', (lang, label) => {
    // `toEqual` compares the whole state, so the switch of `keyboardType` is checked too; the
    // typed "2" is gone because the label took its place.
    expect(typeKeys(['2', 'FREE_BUS'], lang)).toEqual({
      title: label,
      titleKey: 'FREE_BUS',
      keyboardType: 'FreebusKeyboard',
      entries: [label],
    });
  });
});

describe('district keyboard', () => {
  const onDistricts: SearchState = { title: '免費公車', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' };

  // The expected names come from the shared district table, so the case also checks that the key
  // labels agree with it in both languages.
  it.each([
    ['zh', DISTRICTS[3].code, DISTRICTS[3].zh],
    ['en', DISTRICTS[3].code, DISTRICTS[3].en],
  ] as const)('a district key in %s sets only the title to the district name', (lang, key, name) => {
    // Spreading the starting state on both sides shows that the key and the keyboard type are
    // untouched.
    expect({ ...onDistricts, ...pressDistrictKey(key, lang) }).toEqual({ ...onDistricts, title: name });
  });

  it.each([
    ['zh', '公車動態'],
    ['en', 'Bus'],
  ] as const)('the back key in %s returns to every route on the route keyboard', (lang, title) => {
    // Unlike a district key, `back` returns a complete state, so nothing of the district search
    // remains.
    expect({ ...onDistricts, ...pressDistrictKey('back', lang) }).toEqual({
      title,
      titleKey: 'ALL_ROUTES',
      keyboardType: 'NormalKeyboard',
    });
  });
});
