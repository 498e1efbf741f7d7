// Routes for the route screen's tests and benchmark: transit answers of a
// whole route, and direction lists as the route-opening sequence stores them.
import type { RouteDataResult } from '@/services/answers';
import type { BusEdge, RouteEstimateEntry } from '@/store/records';

/** One stop of a direction and what its estimate says. */
export interface StopSpec {
  id: number;
  name?: string;
  eta?: number;
  busId?: string;
  comeTime?: string;
  isSuspended?: boolean;
  isOperationDay?: boolean;
}

export interface RouteSpec {
  id?: number;
  name?: string;
  departure?: string;
  destination?: string;
  go?: StopSpec[];
  back?: StopSpec[];
  buses?: BusEdge[];
}

function estimateNode(stop: StopSpec, goBack: number) {
  return {
    __typename: 'EstimateTime',
    id: stop.id,
    goBack,
    comeTime: stop.comeTime ?? null,
    comeBusId: null,
    isSuspended: stop.isSuspended ?? false,
    isOperationDay: stop.isOperationDay ?? true,
    etas:
      stop.eta === undefined ? [] : [{ __typename: 'Eta', etaTime: stop.eta, busId: stop.busId ?? '', isLast: false }],
  };
}

function stationEdge(stop: StopSpec, goBack: number, orderNo: number) {
  return {
    __typename: 'RouteStationEdge',
    orderNo,
    goBack,
    node: { __typename: 'Station', id: stop.id, name: stop.name ?? `站${stop.id}`, lat: 25, lon: 121.5 },
  };
}

/** The transit service's answer to QUERY_ROUTE_DATA for the route described. */
export function routeDataAnswer({
  id = 7,
  name = '307',
  departure = '板橋',
  destination = '撫遠街',
  go = [],
  back = [],
  buses = [],
}: RouteSpec): { data: RouteDataResult } {
  const directions = [
    { stops: go, goBack: 1 },
    { stops: back, goBack: 2 },
  ];
  const route = {
    __typename: 'Route',
    id,
    name,
    departure,
    opType: 0,
    destination,
    routePoint: { __typename: 'RoutePoint', go: 'go-line', back: 'back-line' },
    buses: {
      __typename: 'BusConnection',
      edges: buses.map((bus) => ({
        __typename: 'BusEdge',
        goBack: bus.goBack ?? 1,
        node: { __typename: 'Bus', ...bus.node },
      })),
    },
    estimateTimes: {
      __typename: 'EstimateTimeConnection',
      edges: directions.flatMap(({ stops, goBack }) =>
        stops.map((stop) => ({ __typename: 'EstimateTimeEdge', node: estimateNode(stop, goBack) })),
      ),
    },
    stations: {
      __typename: 'RouteStationConnection',
      edges: directions.flatMap(({ stops, goBack }) =>
        stops.map((stop, index) => stationEdge(stop, goBack, index + 1)),
      ),
    },
  };
  return { data: { route: route as unknown as RouteDataResult['route'] } };
}

/** A direction list as the route-opening sequence stores it: estimate edges with the station fields copied on. */
export function openedDirection(
  xno: number,
  goBack: number,
  stops: StopSpec[],
  firstOrderNo = 1,
): RouteEstimateEntry[] {
  return stops.map((stop, index) => {
    const { __typename: _type, ...node } = estimateNode(stop, goBack);
    return {
      cursor: `cursor-${goBack}-${stop.id}`,
      xno,
      lat: 25,
      lon: 121.5,
      orderNo: firstOrderNo + index,
      name: stop.name ?? `站${stop.id}`,
      node: { ...node, etas: node.etas.map(({ __typename: _eta, ...eta }) => eta) },
    };
  });
}
