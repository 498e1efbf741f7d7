// Pure rules of the routes-passing-a-stop screen: the names of nine-seat trips,
// each row's direction and estimate, and the order of the rows.
import { getPlainTextEtaItemProps } from '@/estimates/plainText';
import type { PlainTextEstimate, PlainTextStatus } from '@/estimates/types';
import type { PassedRouteEdge } from '@/services/answers';

import { parseRouteSchema } from '../tripName';

/** The operation type of a nine-seat small-bus trip (one route per trip). */
export const SMALL_BUS_TRIP_OP_TYPE = 12;

/** A passing route with its name as the list shows it, and the trip's departure for small-bus trips. */
export interface PassingRoute extends PassedRouteEdge {
  schedule?: string;
}

/**
 * The name rule: a nine-seat trip with a line (`routeGroup`) is listed as the
 * line, a blank and the trip's departure (hh:mm, or nothing when its name has
 * none); every other route keeps its name.
 */
export function withListedName(edge: PassedRouteEdge): PassingRoute {
  const { node } = edge;
  if (node.opType !== SMALL_BUS_TRIP_OP_TYPE || !node.routeGroup) return edge;
  const { schedule } = parseRouteSchema(node.name);
  return { ...edge, schedule, node: { ...node, name: `${node.routeGroup} ${schedule}` } };
}

/** One row of the list. */
export interface PassingRouteRow {
  /** Unique in the list: route and direction. */
  key: string;
  routeId: number;
  name: string;
  /** The place the route heads to in the row's direction. */
  towards: string;
  departure: string;
  destination: string;
  estimate: PlainTextEstimate;
}

/**
 * The rows, ordered by listed name (locale-aware; routes of the same name keep
 * the order received). A row's estimate is the first of its route's estimates
 * in the row's direction, told as plain text; it heads to the departure when
 * its direction is 2, else to the destination.
 */
export function passingRouteRows(routes: readonly PassingRoute[], lang: string): PassingRouteRow[] {
  return [...routes]
    .sort((a, b) => a.node.name.localeCompare(b.node.name))
    .map(({ goBack, node }) => {
      const estimate = node.estimateTimes.edges.find((edge) => edge.node?.goBack === goBack)?.node;
      return {
        key: `${node.routeId}-${goBack}`,
        routeId: node.routeId,
        name: node.name,
        towards: goBack === 2 ? node.departure : node.destination,
        departure: node.departure,
        destination: node.destination,
        estimate: getPlainTextEtaItemProps({
          etaTime: estimate?.etas[0]?.etaTime,
          isSuspended: estimate?.isSuspended,
          comeTime: estimate?.comeTime,
          etas: [],
        })(lang),
      };
    });
}

/** Whether an estimate is drawn in the muted colour (service over, not departed) or the dark primary one. */
export function isMutedEstimate(status: PlainTextStatus): boolean {
  return status !== 'minutesRemained';
}

/** A whole-number stop id read from text or a number; NaN for anything else. */
function wholeNumber(value: unknown): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : Number.NaN;
}

/** The stop listed: the one the address names (a kept link, a reload), else the one chosen on the route screen. */
export function stopOf(addressed: unknown, chosen: unknown): number {
  const fromAddress = wholeNumber(addressed);
  return Number.isNaN(fromAddress) ? wholeNumber(chosen) : fromAddress;
}
