// Which rows the route's function popover offers: the highway-bus links for a
// highway route, else the screens about the route.
import type { SlugName } from '@/i18n/labels/slugNames';

/** The operation type of highway-bus routes. */
const HIGHWAY_OP_TYPE = 1;

/** The screens the popover opens. */
export type RouteFunctionScreen = 'Fares' | 'DailyTimeTable' | 'RouteMap' | 'RouteInfo';

export type RouteFunctionRow =
  { kind: 'highwayPhone' } | { kind: 'siblingApp' } | { kind: 'screen'; screen: RouteFunctionScreen; label: SlugName };

const HIGHWAY_ROWS: readonly RouteFunctionRow[] = [{ kind: 'highwayPhone' }, { kind: 'siblingApp' }];

const FARES: RouteFunctionRow = { kind: 'screen', screen: 'Fares', label: 'Fare' };
const ROUTE_SCREENS: readonly RouteFunctionRow[] = [
  { kind: 'screen', screen: 'DailyTimeTable', label: 'TimeTable' },
  { kind: 'screen', screen: 'RouteMap', label: 'MapSearch' },
  { kind: 'screen', screen: 'RouteInfo', label: 'RouteInfo' },
];
const WITH_FARES: readonly RouteFunctionRow[] = [FARES, ...ROUTE_SCREENS];

/**
 * The popover's rows, in order. A highway route (operation type 1) has only
 * the phone line and the sibling app; any other route has fares, timetable,
 * map and route information, without fares when its name holds a capital "L"
 * (the mark of free buses, which have no fares).
 */
export function routeFunctionRows(name: string | undefined, opType: number | null | undefined) {
  if (opType === HIGHWAY_OP_TYPE) return HIGHWAY_ROWS;
  return (name ?? '').includes('L') ? ROUTE_SCREENS : WITH_FARES;
}
