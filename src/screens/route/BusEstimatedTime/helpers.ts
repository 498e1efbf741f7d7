// The route search's pure rules: which routes a search lists, in which order,
// and how they fold into list rows.
import { fixedTexts } from '@/i18n/fixedTexts';
import type { Route, RouteGroupEdge } from '@/store/records';
import { sortRoutesBySeq } from '@/store/slices/routes';

import { parseRouteSchema } from '../tripName';

import { type SearchState, TITLE_KEYS } from './searchState';

export type RoutePredicate = (route: Route) => boolean;

const CITY_BUS_OP_TYPES: readonly number[] = [0, 3, 6, 7];
const HAPPY_BUS_OP_TYPES: readonly number[] = [10, 12];
const BARRIER_FREE_OP_TYPES: readonly number[] = [6, 7];
/** Happiness bus run as nine-seat small-bus trips, one route record per trip. */
export const SMALL_BUS_OP_TYPE = 12;
/** Free-bus routes carry a capital L in their name. */
const FREE_BUS_MARK = 'L';

function hasOpType(route: Route, opTypes: readonly number[]): boolean {
  return typeof route.opType === 'number' && opTypes.includes(route.opType);
}

function byTitleKey(titleKey: string): RoutePredicate {
  switch (titleKey) {
    case TITLE_KEYS.CITY_BUS:
      return (route) => !route.name.includes(FREE_BUS_MARK) && hasOpType(route, CITY_BUS_OP_TYPES);
    case TITLE_KEYS.ROAD_BUS:
      return (route) => route.opType === 1;
    case TITLE_KEYS.HAPPY_BUS:
      return (route) => hasOpType(route, HAPPY_BUS_OP_TYPES);
    case TITLE_KEYS.BARRIER_FREE_BUS:
      return (route) => hasOpType(route, BARRIER_FREE_OP_TYPES);
    default:
      // ALL_ROUTES, typed digits and no key at all admit every route.
      return () => true;
  }
}

/**
 * The route keyboard's filter: a route passes when its name contains the title,
 * or else when its category matches the title key. The title is searched as
 * plain text, so a title with pattern characters can neither fail nor widen the search.
 */
export function filterRoutesByTitleKeyFn(title: string, titleKey: string): RoutePredicate {
  const matchesKey = byTitleKey(titleKey);
  return (route) => route.name.includes(title) || matchesKey(route);
}

/**
 * Orders for a typed route number: first the routes whose name begins with the
 * title, then those that contain it (trimmed, ignoring case) elsewhere, each in
 * list order; every other route is dropped.
 */
export function sortByFirstRouteName(routes: readonly Route[], title: string): Route[] {
  const needle = title.trim().toLowerCase();
  const beginning: Route[] = [];
  const containing: Route[] = [];
  for (const route of routes) {
    if (route.name.startsWith(title)) beginning.push(route);
    else if (route.name.toLowerCase().includes(needle)) containing.push(route);
  }
  return [...beginning, ...containing];
}

/** True for a title such as "12" or "05"; "0", "00" and texts are not route numbers. */
export function isRouteNumber(title: string): boolean {
  const value = Number(title);
  return Number.isFinite(value) && value !== 0;
}

/** Every free-bus route, in list order. */
export function filterFreeBusRoutes(routes: readonly Route[]): Route[] {
  return routes.filter((route) => route.name.includes(FREE_BUS_MARK));
}

/**
 * The district keyboard's filter: the routes of the group named by the title,
 * by ascending `seq`, or every free-bus route while no group has that name. A
 * group id missing from the route list is skipped: there is nothing to open.
 */
export function filterFreeBusConutryRoutes(
  routes: readonly Route[],
  groups: readonly RouteGroupEdge[],
  title: string,
): Route[] {
  const group = groups.find((edge) => edge.node.name === title);
  if (!group) return filterFreeBusRoutes(routes);
  const members = group.node.routes.flatMap((id) => routes.find((route) => Number(route.id) === Number(id)) ?? []);
  return sortRoutesBySeq(members);
}

/** The routes the current search lists, over the route list in its `seq` order. */
export function filterRoutes(
  routes: readonly Route[],
  groups: readonly RouteGroupEdge[],
  { title, titleKey, keyboardType }: SearchState,
): readonly Route[] {
  if (keyboardType === 'FreebusKeyboard') return filterFreeBusConutryRoutes(routes, groups, title);
  const passing = routes.filter(filterRoutesByTitleKeyFn(title, titleKey));
  return isRouteNumber(title) ? sortByFirstRouteName(passing, title) : passing;
}

// List rows

/** A small-bus trip shown inside its group: the line name and the departure time. */
export interface SmallBusMember extends Route {
  schedule: string;
}

/** The trips of one small-bus line, shown as one row that expands. */
export interface SmallBusGroup extends Route {
  children: SmallBusMember[];
}

export type ListRow = Route | SmallBusGroup;

export function isSmallBusGroup(row: ListRow): row is SmallBusGroup {
  return 'children' in row;
}

const SMALL_BUS_SUFFIX = fixedTexts.smallBusSuffix;
function smallBusLine(route: Route): string | undefined {
  return typeof route.routeGroup === 'string' && route.routeGroup !== '' ? route.routeGroup : undefined;
}

// The same trip record always gives the same member, so a row redraws only when its trips change.
const members = new WeakMap<Route, SmallBusMember>();

function memberOf(route: Route): SmallBusMember {
  let member = members.get(route);
  if (!member) {
    member = { ...route, ...parseRouteSchema(route.name) };
    members.set(route, member);
  }
  return member;
}

/** The key of a row: a route's name, or its line, the small-bus mark and the operation type. */
export function rowKey(row: ListRow): string {
  return isSmallBusGroup(row) ? `${row.name}-${String(row.opType)}` : row.name;
}

/**
 * The list rows of the filtered routes, in their order. Small-bus trips fold
 * into one row per line, placed where its first trip stood; trips of no line
 * are never listed. Routes of the same name give one row: the later record, in
 * the earlier one's place.
 */
export function _get_filtered_routes(routes: readonly Route[]): ListRow[] {
  const rows = new Map<string, ListRow>();
  for (const route of routes) {
    if (route.opType === SMALL_BUS_OP_TYPE) {
      const line = smallBusLine(route);
      if (line === undefined) continue;
      const key = `${line}${SMALL_BUS_SUFFIX}-${route.opType}`;
      const group = rows.get(key) as SmallBusGroup | undefined;
      if (group) group.children.push(memberOf(route));
      else rows.set(key, { ...route, name: `${line}${SMALL_BUS_SUFFIX}`, children: [memberOf(route)] });
      continue;
    }
    rows.set(route.name, route);
  }
  return [...rows.values()];
}

/** A group's trips by ascending departure time (hh:mm); trips of the same time keep their order. */
export function membersBySchedule(children: readonly SmallBusMember[]): SmallBusMember[] {
  return [...children].sort((a, b) => (a.schedule < b.schedule ? -1 : a.schedule > b.schedule ? 1 : 0));
}
