// Pure rules of the nearby stops list: the order of the
// stops, what each row says, and keeping the rows of the previous answer
// wherever they say the same, so that a refresh redraws only changed rows.
import { keepUnchangedRows } from '@/estimates/keptRows';
import { getPlainTextEtaItemProps } from '@/estimates/plainText';
import type { PlainTextEstimate } from '@/estimates/types';
import type { NearbyRouteEdge, NearbyStop } from '@/store/records';

/** One route line of an opened stop. */
export interface NearbyRouteLine {
  /** Unique within its stop: the route's name, direction and place in the answer. */
  key: string;
  name: string;
  /** The place the route heads to in this direction. */
  towards: string;
  /** The estimate of the route's next bus here in this direction; none when the service has none. */
  estimate: PlainTextEstimate | undefined;
}

/** One stop of the list. */
export interface NearbyStopRow {
  /** The stop id, as text. */
  key: string;
  name: string;
  /** Names of the routes through the stop, each once, in the rider's alphabetical order, joined with ", ". */
  routeNames: string;
  /** Whole metres from the rider. */
  metres: number;
  routes: readonly NearbyRouteLine[];
}

const NO_ROWS: readonly NearbyStopRow[] = [];

function routeNamesOf(edges: readonly NearbyRouteEdge[]): string {
  return [...new Set(edges.map(({ node }) => node.name))].sort((a, b) => a.localeCompare(b)).join(', ');
}

/** The route's first estimate in the edge's direction, told as plain text. */
function estimateOf({ goBack, node }: NearbyRouteEdge, lang: string): PlainTextEstimate | undefined {
  const estimate = node.estimateTimes?.edges.find((edge) => edge.node?.goBack === goBack)?.node;
  if (!estimate) return undefined;
  return getPlainTextEtaItemProps({
    etas: estimate.etas,
    isSuspended: estimate.isSuspended,
    comeTime: estimate.comeTime,
  })(lang);
}

function routeLine(edge: NearbyRouteEdge, index: number, lang: string): NearbyRouteLine {
  const { goBack, node } = edge;
  return {
    key: `${node.name}-${goBack}-${index}`,
    name: node.name,
    towards: (goBack === 2 ? node.departure : node.destination) ?? '',
    estimate: estimateOf(edge, lang),
  };
}

function sameLine(a: NearbyRouteLine, b: NearbyRouteLine): boolean {
  return (
    a.key === b.key &&
    a.name === b.name &&
    a.towards === b.towards &&
    a.estimate?.estimateTimeStatus === b.estimate?.estimateTimeStatus &&
    a.estimate?.estimateTimeStr === b.estimate?.estimateTimeStr
  );
}

function sameRow(a: NearbyStopRow, b: NearbyStopRow): boolean {
  return (
    a.name === b.name &&
    a.routeNames === b.routeNames &&
    a.metres === b.metres &&
    a.routes.length === b.routes.length &&
    a.routes.every((line, index) => sameLine(line, b.routes[index]))
  );
}

/**
 * The rows of the stored stops, nearest first (stops at the same distance keep
 * the order received), with their estimates in the language. Pass the rows
 * computed last as `previous`: a row that says the same as before is that
 * same object, and when no row changed the previous list itself comes back.
 */
export function nearbyStopRows(
  stops: readonly NearbyStop[],
  lang: string,
  previous: readonly NearbyStopRow[] = NO_ROWS,
): readonly NearbyStopRow[] {
  const rows = [...stops]
    .sort((a, b) => a.distance - b.distance)
    .map(({ distance, node }): NearbyStopRow => {
      const edges = node.routes?.edges ?? [];
      return {
        key: String(node.stopId),
        name: node.name,
        routeNames: routeNamesOf(edges),
        metres: Math.round(distance),
        routes: edges.map((edge, position) => routeLine(edge, position, lang)),
      };
    });
  return keepUnchangedRows(
    rows,
    previous,
    (row) => row.key,
    (kept, row) => (sameRow(kept, row) ? kept : row),
  );
}
