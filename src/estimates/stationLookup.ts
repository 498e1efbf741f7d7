import type { RouteEstimatePageEdge } from '@/services/answers';
import type { RouteEstimateEntry, RouteStationEdge } from '@/store/records';

function stopKey(id: unknown, goBack: unknown): string {
  return JSON.stringify([Number(id), Number(goBack)]);
}

/**
 * The estimate edges of one page as route estimate entries: each gets the
 * route id, and the position, order number and name of the first station entry
 * of the same stop and direction that no earlier edge of the page has taken.
 * Edges without a station entry keep only the route id; edges without a node are dropped.
 */
export function placeEdgesOnStations(
  xno: number,
  edges: readonly RouteEstimatePageEdge[],
  stations: readonly RouteStationEdge[],
): RouteEstimateEntry[] {
  const free = new Map<string, RouteStationEdge[]>();
  for (const station of stations) {
    const key = stopKey(station.node.id, station.goBack);
    const queue = free.get(key);
    if (queue) queue.push(station);
    else free.set(key, [station]);
  }
  const taken = new Map<string, number>();
  const entries: RouteEstimateEntry[] = [];
  for (const edge of edges) {
    const { node } = edge;
    if (!node) continue;
    const key = stopKey(node.id, node.goBack);
    const next = taken.get(key) ?? 0;
    const station = free.get(key)?.[next];
    if (!station) {
      entries.push({ ...edge, node, xno });
      continue;
    }
    taken.set(key, next + 1);
    entries.push({
      ...edge,
      node,
      xno,
      lat: station.node.lat,
      lon: station.node.lon,
      orderNo: station.orderNo,
      name: station.node.name,
    });
  }
  return entries;
}
