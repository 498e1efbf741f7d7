// Builders of estimate records for the model's tests and benchmark.
import type { EstimateNode, RouteEstimateEntry, RouteStationEdge } from '@/store/records';

export type NodeFields = Partial<EstimateNode> & { eta?: number; busId?: string };

/** An estimate node; `eta` and `busId` make its one live estimate. */
export function estimateNode(id: number, goBack: number, { eta, busId, ...fields }: NodeFields = {}): EstimateNode {
  const etas = eta === undefined ? [] : [{ etaTime: eta, busId: busId ?? '', isLast: false }];
  return {
    id,
    goBack,
    comeTime: '',
    comeBusId: '',
    isSuspended: false,
    isOperationDay: true,
    etas,
    ...fields,
  };
}

/** A route estimate entry of route `xno` at 0-based `index` of its direction (order number index + 1). */
export function estimateEntry(xno: number, goBack: number, index: number, fields: NodeFields = {}): RouteEstimateEntry {
  const id = goBack * 1000 + index;
  return {
    xno,
    lat: 25 + index / 1000,
    lon: 121 + index / 1000,
    orderNo: index + 1,
    name: `Stop ${id}`,
    node: estimateNode(id, goBack, fields),
  };
}

/** A station entry of a route's station list, stop id goBack × 1000 + position. */
export function stationEdge(goBack: number, index: number): RouteStationEdge {
  const id = goBack * 1000 + index;
  return {
    orderNo: index + 1,
    goBack,
    node: { id, name: `Stop ${id}`, lat: 25 + index / 1000, lon: 121 + index / 1000 },
  };
}
