// The rules of the two on-screen keyboards: each press gives the keyboard's
// new typed entries and the change it makes to the search state.
import { fixedTexts } from '@/i18n/fixedTexts';
import { bus_category, type BusCategory } from '@/i18n/labels/busCategory';
import { freebus_category } from '@/i18n/labels/freebusCategory';
import { resolveLang } from '@/i18n/lang';
import { getLangMessages } from '@/i18n/langMessages';

import { allRoutesState, type SearchState, TITLE_KEYS } from './searchState';

export const DIGIT_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
export type DigitKey = (typeof DIGIT_KEYS)[number];

/** The category keys labelled with a text, and the label each shows. */
export const LABELLED_CATEGORY_KEYS = {
  CITY_BUS: 'Bus',
  FREE_BUS: 'Free',
  HAPPY_BUS: 'Happiness',
  ROAD_BUS: 'Highway',
} as const satisfies Record<string, BusCategory>;
export type LabelledCategoryKey = keyof typeof LABELLED_CATEGORY_KEYS;

export type RouteKey = DigitKey | LabelledCategoryKey | 'BARRIER_FREE_BUS' | 'DELETE';

/** The entry the barrier-free key types, in both languages. */
const BARRIER_FREE_ENTRY = 'wheelchair';
const BARRIER_FREE_TITLE = { zh: fixedTexts.barrierFreeTitleZh, en: BARRIER_FREE_ENTRY } as const;

/** Texts that mark the typed entries as holding a category rather than a route number. */
export const CATEGORY_TEXTS: readonly string[] = [
  ...Object.values(bus_category.zh),
  ...Object.values(bus_category.en),
  BARRIER_FREE_TITLE.zh,
  BARRIER_FREE_TITLE.en,
];

export interface RouteKeyPress {
  entries: readonly string[];
  change: Partial<SearchState>;
}

/** Replaces the last typed entry by a category entry. */
function withCategory(entries: readonly string[], entry: string): string[] {
  return [...entries.slice(0, -1), entry];
}

/** One press of the route keyboard. */
export function pressRouteKey(entries: readonly string[], key: RouteKey, lang: string): RouteKeyPress {
  const code = resolveLang(lang);
  if (key === 'DELETE') {
    const rest = entries.slice(0, -1);
    const joined = rest.join('');
    // With nothing typed left, a category filter stays in force under the all-routes title.
    if (joined === '') return { entries: rest, change: { title: getLangMessages(code)['title.allRoutes'] } };
    return { entries: rest, change: { title: joined, titleKey: '' } };
  }
  if (key === 'BARRIER_FREE_BUS') {
    return {
      entries: withCategory(entries, BARRIER_FREE_ENTRY),
      change: { title: BARRIER_FREE_TITLE[code], titleKey: TITLE_KEYS.BARRIER_FREE_BUS },
    };
  }
  if (key in LABELLED_CATEGORY_KEYS) {
    const category = key as LabelledCategoryKey;
    const label = bus_category[code][LABELLED_CATEGORY_KEYS[category]];
    const change: Partial<SearchState> = { title: label, titleKey: category };
    if (category === 'FREE_BUS') change.keyboardType = 'FreebusKeyboard';
    return { entries: withCategory(entries, label), change };
  }
  const typed = [...entries, key];
  // A digit after a category starts a new route number.
  const next = CATEGORY_TEXTS.some((text) => typed.join('').includes(text)) ? [key] : typed;
  const joined = next.join('');
  return { entries: next, change: { title: joined, titleKey: joined } };
}

/** The district keyboard's keys: the district codes of `freebus_category` in its order, then `back`. */
export type DistrictKey = keyof (typeof freebus_category)['zh'];

export const DISTRICT_BACK_KEY = 'back';

/** One press of the district keyboard: `back` returns to every route, a district narrows to its group. */
export function pressDistrictKey(key: DistrictKey, lang: string): Partial<SearchState> {
  if (key === DISTRICT_BACK_KEY) return allRoutesState(lang);
  return { title: freebus_category[resolveLang(lang)][key] };
}
