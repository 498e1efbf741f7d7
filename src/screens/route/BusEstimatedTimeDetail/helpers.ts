// Pure rules of the route arrival-estimate screen: tab labels, the failure
// marker test, the low-floor bus type and the route the screen shows.
import { resolveLang } from '@/i18n/lang';
import { langTexts } from '@/i18n/langTexts';
import { FETCH_FAIL, type BusEdge, type DirectionList } from '@/store/records';

/** The bus type of a low-floor vehicle. */
export const LOW_FLOOR_TYPE = 'lfv';

/** The label of a direction tab: "往: " or "To: " followed by the place it heads to. */
export function directionTabLabel(lang: string, place: string | null | undefined): string {
  return `${langTexts[resolveLang(lang)].directionTabPrefix} ${place ?? ''}`;
}

/** True when the list holds the failure marker in place of estimates. */
export function isFailedList(list: DirectionList): boolean {
  return list[0] === FETCH_FAIL;
}

/** True when two values hold the same content: equal leaves, arrays and records member by member. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const aKeys = Object.keys(aRecord).filter((key) => aRecord[key] !== undefined);
  const bKeys = Object.keys(bRecord).filter((key) => bRecord[key] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameContent(aRecord[key], bRecord[key]));
}

/** `next` unless it holds the same content as `previous`, so that unchanged values keep their identity. */
function keepWhenSame<Value>(previous: Value, next: Value): Value {
  return sameContent(previous, next) ? previous : next;
}

/** What the screen shows of its route: texts, buses and the two direction lists. */
export interface ShownRoute {
  id: number | undefined;
  title: string;
  departure: string;
  destination: string;
  buses: readonly BusEdge[];
  routeETA_go: DirectionList;
  routeETA_back: DirectionList;
}

/** The store's view of the route being opened: its record and the lists loaded so far. */
export interface StoreRoute {
  id: number | undefined;
  name: string | undefined;
  departure: string | null | undefined;
  destination: string | null | undefined;
  etasGo: DirectionList;
  etasBack: DirectionList;
}

/** A successful refresh: the route's places, buses and both direction lists. */
export interface RefreshedRoute {
  departure: string | null | undefined;
  destination: string | null | undefined;
  buses: readonly BusEdge[];
  estimateTimesGo: DirectionList;
  estimateTimesBack: DirectionList;
}

/** The shown route, and the store's lists and route id it was last taken from. */
export interface ShownRouteState {
  shown: ShownRoute;
  seen: { go: DirectionList; back: DirectionList; id: number | undefined };
}

export type ShownRouteAction =
  | { type: 'storeChanged'; route: StoreRoute }
  | { type: 'refreshed'; route: RefreshedRoute; id: number | undefined; title: string | undefined };

const noBuses: readonly BusEdge[] = [];

function seenOf(route: StoreRoute): ShownRouteState['seen'] {
  return { go: route.etasGo, back: route.etasBack, id: route.id };
}

/** The shown route when the screen opens: the store's lists and texts, no buses yet. */
export function openShownRoute(route: StoreRoute): ShownRouteState {
  return {
    shown: {
      id: route.id,
      title: route.name ?? '',
      departure: route.departure ?? '',
      destination: route.destination ?? '',
      buses: noBuses,
      routeETA_go: route.etasGo,
      routeETA_back: route.etasBack,
    },
    seen: seenOf(route),
  };
}

/** True when the store's lists or route id are other than the ones the shown route was last taken from. */
export function storeRouteChanged({ seen }: ShownRouteState, route: StoreRoute): boolean {
  return seen.go !== route.etasGo || seen.back !== route.etasBack || seen.id !== route.id;
}

/** Keeps the previous record when every field is the same value, so nothing below redraws. */
function unlessUnchanged(previous: ShownRoute, next: ShownRoute): ShownRoute {
  const keys = Object.keys(next) as (keyof ShownRoute)[];
  return keys.every((key) => Object.is(previous[key], next[key])) ? previous : next;
}

/**
 * The shown route after a change: the store's lists replace the shown ones
 * (buses stay); a refresh replaces both lists whole, but a list, bus set or text
 * whose content equals the one shown keeps the one shown, and a refresh that
 * changes nothing keeps the whole state.
 */
export function shownRouteReducer(state: ShownRouteState, action: ShownRouteAction): ShownRouteState {
  switch (action.type) {
    case 'storeChanged': {
      const { shown } = openShownRoute(action.route);
      return {
        shown: unlessUnchanged(state.shown, { ...shown, buses: state.shown.buses }),
        seen: seenOf(action.route),
      };
    }
    case 'refreshed': {
      const { route, id, title } = action;
      const shown = unlessUnchanged(state.shown, {
        id,
        title: title ?? '',
        departure: route.departure ?? '',
        destination: route.destination ?? '',
        buses: keepWhenSame(state.shown.buses, route.buses),
        routeETA_go: keepWhenSame(state.shown.routeETA_go, route.estimateTimesGo),
        routeETA_back: keepWhenSame(state.shown.routeETA_back, route.estimateTimesBack),
      });
      return shown === state.shown ? state : { ...state, shown };
    }
  }
}
