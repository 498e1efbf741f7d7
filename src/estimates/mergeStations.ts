import type { EstimateNode, RouteEstimateEntry, RouteStationEdge } from '@/store/records';

/** A route estimate entry made of a station entry and the estimate node at the same position. */
export type MergedEstimateEntry = RouteEstimateEntry &
  Omit<RouteStationEdge, 'node'> &
  EstimateNode & {
    xno: number;
    name: string;
    orderNo: number;
    node: EstimateNode & Omit<RouteStationEdge, 'node'> & { node: RouteStationEdge['node'] };
  };

/**
 * Pairs the station entry at position i with the estimate node at position i
 * (by position, not by id). A station without an estimate node at its position
 * is left out. Each entry carries the station entry's fields with the node's
 * over them, both at the top and in `node`, plus the stop's position and name.
 */
export function mergeStationsWithEstimateTimes(
  xno: number,
  stationEntries: readonly RouteStationEdge[],
  estimateNodes: readonly (EstimateNode | null | undefined)[],
): MergedEstimateEntry[] {
  const merged: MergedEstimateEntry[] = [];
  stationEntries.forEach((station, index) => {
    const estimate = estimateNodes[index];
    if (!estimate) return;
    merged.push({
      ...station,
      ...estimate,
      xno,
      lat: station.node.lat,
      lon: station.node.lon,
      name: station.node.name,
      orderNo: station.orderNo,
      node: { ...station, ...estimate },
    });
  });
  return merged;
}
