// Answers of the transit service in the shape the documents select, for the
// test server of the model's tests.
import type { EstimateNode, RouteStationEdge } from '@/store/records';
import type { Answer, ReceivedRequest } from '@/testing/graphqlTestServer';

/**
 * The record is spread last, so a `__typename` of its own would replace the one given here.
 */
const typed = <T extends object>(__typename: string, record: T) => ({ __typename, ...record });

/**
 * The estimates are rebuilt one by one: a node without `etas` answers an empty list, a missing
 * plate becomes '', and `isLast` is false whatever the record holds.
 */
function nodeAnswer(node: EstimateNode) {
  return typed('EstimateTime', {
    ...node,
    etas: (node.etas ?? []).map((eta) => typed('Eta', { etaTime: eta.etaTime, busId: eta.busId ?? '', isLast: false })),
  });
}

function stationAnswer(station: RouteStationEdge) {
  return typed('RouteStationEdge', { ...station, node: typed('StationItem', station.node) });
}

/** The kind of request the test server received, told from the document text. */
export function requestKind({ query }: ReceivedRequest): 'page' | 'stations' | 'header' | 'routeData' | 'other' {
  // The first match wins, so the order matters for a document that holds more than one of these
  // texts. The route data name is tested first because that answer carries estimates, header and
  // stations together.
  if (query.includes('QUERY_ROUTE_DATA')) return 'routeData';
  if (query.includes('estimateTimes(first:')) return 'page';
  if (query.includes('routePoint')) return 'header';
  if (query.includes('stations {')) return 'stations';
  return 'other';
}

/** The `after` text of an estimate page request. */
export function pageCursor({ query }: ReceivedRequest): string | undefined {
  // Gives undefined when the document has no `after` argument, but '' when it has an empty one,
  // since the group may match no characters.
  return /after: "([^"]*)"/.exec(query)?.[1];
}

/** One page of estimates; each edge's cursor is "cursor-" + its place through the whole route. */
export function estimatePageAnswer(routeId: number, nodes: EstimateNode[], from: number, hasNextPage: boolean): Answer {
  // `from` is the place of the first node in the whole route, so a page from 50 has the cursors
  // "cursor-50", "cursor-51" and so on.
  return {
    data: {
      route: typed('Route', {
        id: routeId,
        estimateTimes: typed('EstimateTimeConnection', {
          pageInfo: typed('PageInfo', { hasNextPage }),
          edges: nodes.map((node, index) =>
            typed('EstimateTimeEdge', { cursor: `cursor-${from + index}`, node: nodeAnswer(node) }),
          ),
        }),
      }),
    },
  };
}

/** The page of `nodes` that a request asks for, in pages of 50 after "cursor-N". */
export function pageOf(routeId: number, nodes: EstimateNode[], request: ReceivedRequest): Answer {
  const cursor = pageCursor(request);
  // A missing cursor, or the word "undefined" written into the document, asks for the first page.
  // Otherwise the page starts one past the cursor: "cursor-49" gives 50.
  const from = cursor === undefined || cursor === 'undefined' ? 0 : Number(cursor.replace('cursor-', '')) + 1;
  // With 120 nodes, the page from 50 holds 50 and has a next one (100 < 120), while the page from
  // 100 holds 20 and has none. A list of exactly 50 ends on its first page.
  return estimatePageAnswer(routeId, nodes.slice(from, from + 50), from, from + 50 < nodes.length);
}

export function stationsAnswer(routeId: number, stations: RouteStationEdge[]): Answer {
  return {
    data: {
      route: typed('Route', {
        id: routeId,
        stations: typed('RouteStationConnection', { edges: stations.map(stationAnswer) }),
      }),
    },
  };
}

export interface HeaderFields {
  /** The route the header is about; the route asked unless given. */
  routeId?: number;
  departure: string;
  destination: string;
  busIds?: string[];
}

/** The header of the route `routeId` (or of the route `fields.routeId` says). */
export function headerAnswer(
  routeId: number,
  { routeId: about = routeId, departure, destination, busIds = [] }: HeaderFields,
): Answer {
  return {
    data: {
      route: typed('Route', {
        id: about,
        name: 'route',
        departure,
        opType: 0,
        destination,
        routeGroup: null,
        routePoint: typed('RoutePoint', { go: 'go-line', back: 'back-line' }),
        buses: typed('BusConnection', {
          edges: busIds.map((id) => typed('BusEdge', { goBack: 1, node: typed('Bus', { id, type: 'lfv' }) })),
        }),
      }),
    },
  };
}

export function routeDataAnswer(
  routeId: number,
  stations: RouteStationEdge[],
  nodes: (EstimateNode | null)[],
  header: HeaderFields,
): Answer {
  const headerRoute = (headerAnswer(routeId, header) as { data: { route: object } }).data.route;
  return {
    data: {
      route: {
        ...headerRoute,
        id: routeId,
        estimateTimes: typed('EstimateTimeConnection', {
          edges: nodes.map((node) => typed('EstimateTimeEdge', { node: node && nodeAnswer(node) })),
        }),
        stations: typed('RouteStationConnection', { edges: stations.map(stationAnswer) }),
      },
    },
  };
}
