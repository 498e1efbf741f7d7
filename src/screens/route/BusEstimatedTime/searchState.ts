// What the route search shows and filters by, where it starts from, and the
// reset that the menu icon and the back key share.
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { getLangMessages } from '@/i18n/langMessages';

/** The category filters; each key equals its own name. */
export const TITLE_KEYS = {
  ALL_ROUTES: 'ALL_ROUTES',
  BARRIER_FREE_BUS: 'BARRIER_FREE_BUS',
  CITY_BUS: 'CITY_BUS',
  FREE_BUS: 'FREE_BUS',
  HAPPY_BUS: 'HAPPY_BUS',
  ROAD_BUS: 'ROAD_BUS',
} as const;

export type TitleKey = keyof typeof TITLE_KEYS;

export const KEYBOARD_TYPES = ['NormalKeyboard', 'FreebusKeyboard'] as const;
export type KeyboardType = (typeof KEYBOARD_TYPES)[number];

export interface SearchState {
  /** Shown in the header and searched for in route names. */
  title: string;
  /** A category of `TITLE_KEYS`, the typed digits, or an empty text for none. */
  titleKey: string;
  keyboardType: KeyboardType;
}

/** The screen's title when nothing narrows the list: the `Bus` screen title. */
export function busTitle(lang: string): string {
  return slug_names[resolveLang(lang)].Bus;
}

/** Every route on the route keyboard, under the all-routes title. */
export function allRoutesState(lang: string): SearchState {
  return {
    title: getLangMessages(lang)['title.allRoutes'],
    titleKey: TITLE_KEYS.ALL_ROUTES,
    keyboardType: 'NormalKeyboard',
  };
}

function isKeyboardType(value: unknown): value is KeyboardType {
  return (KEYBOARD_TYPES as readonly unknown[]).includes(value);
}

/**
 * The state a screen opens in: the navigation parameters of the same names
 * (the route screen hands them back, so the filter survives a visit to a
 * route), each replaced by its default when missing or not of its kind.
 */
export function searchStateFromParams(
  params: Readonly<Record<string, unknown>> | undefined,
  lang: string,
): SearchState {
  const { title, titleKey, keyboardType } = params ?? {};
  return {
    title: typeof title === 'string' ? title : busTitle(lang),
    titleKey: typeof titleKey === 'string' ? titleKey : TITLE_KEYS.ALL_ROUTES,
    keyboardType: isKeyboardType(keyboardType) ? keyboardType : 'NormalKeyboard',
  };
}
