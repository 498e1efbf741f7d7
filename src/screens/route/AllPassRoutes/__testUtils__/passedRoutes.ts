// Passing routes as the transit service answers them, for this screen's tests.
import type { EstimateTime, PassedRouteEdge } from '@/services/answers';

/**
 * Leave out `eta` for an estimate with no arrival minutes, as for one told by `comeTime` or by
 * suspension.
 */
export interface EstimateSpec {
  goBack: number;
  eta?: number;
  comeTime?: string;
  isSuspended?: boolean;
}

export interface PassedRouteSpec {
  routeId: number;
  name: string;
  goBack?: number;
  opType?: number;
  routeGroup?: string | null;
  departure?: string;
  destination?: string;
  estimates?: EstimateSpec[];
}

/**
 * Compares with `undefined` rather than testing for truth, so an `eta` of 0 still gives an entry;
 * without one, `etas` is empty.
 */
function estimate({ goBack, eta, comeTime, isSuspended = false }: EstimateSpec): EstimateTime {
  return {
    id: 501,
    goBack,
    comeTime: comeTime ?? null,
    comeBusId: null,
    isSuspended,
    isConstruction: false,
    isEvent: false,
    isOperationDay: true,
    etas: eta === undefined ? [] : [{ etaTime: eta, busId: 'KKA-1234', isLast: false }],
  };
}

/**
 * The defaults describe an ordinary route in direction 1: operation type 0 and no group, so its
 * name is listed unchanged. An estimate shows in the row only when its `goBack` equals the
 * route's, so set both for direction 2.
 */
export function passedRoute(spec: PassedRouteSpec): PassedRouteEdge {
  return {
    goBack: spec.goBack ?? 1,
    node: {
      routeId: spec.routeId,
      name: spec.name,
      opType: spec.opType ?? 0,
      routeGroup: spec.routeGroup ?? null,
      departure: spec.departure ?? '火車站',
      destination: spec.destination ?? '市政府',
      estimateTimes: {
        pageInfo: { hasNextPage: false },
        edges: (spec.estimates ?? []).map((item, index) => ({ cursor: String(index), node: estimate(item) })),
      },
    },
  };
}

/** The answer of QUERY_PASSED_ROUTES for a stop served by `routes`. */
export function passedRoutesAnswer(routes: PassedRouteEdge[]) {
  return { data: { station: { routes: { edges: routes } } } };
}
