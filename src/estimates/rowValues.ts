// The values of one stop row: the estimate of the stop's position in its
// direction and the plate (with the bus type) of the bus arriving next.
import { filterByGoBackAndSortByOrderNo } from '@/estimates/directions';
import type { RouteEstimateRecords, RowValues } from '@/estimates/types';
import type { BusEdge, CarIdRecord, EstimateSummary } from '@/store/records';

/** The bus type of a plate that matches no bus of the route. */
export const NO_BUS_TYPE = 'None';

export type EstimateFields = Pick<RowValues, 'eta' | 'comeTime' | 'isSuspended' | 'isOperationDay'>;

const NO_ESTIMATE: EstimateFields = { eta: null, comeTime: null, isSuspended: false, isOperationDay: true };

/** The estimate fields of the summary at `index`; no estimate when there is no record there (also for -1). */
export function getMatchStationEtaInfos(list: readonly EstimateSummary[], index: number): EstimateFields {
  const record = index >= 0 ? list[index] : undefined;
  if (!record) return NO_ESTIMATE;
  return {
    eta: record.etaTime ?? null,
    comeTime: record.comeTime ?? null,
    isSuspended: record.isSuspended === true,
    isOperationDay: record.isOperationDay !== false,
  };
}

/** The plate shown at `index`: the live plate, else the scheduled one; empty when there is no record. */
export function getBusId(list: readonly CarIdRecord[], index: number): string {
  const record = index >= 0 ? list[index] : undefined;
  if (!record) return '';
  return record.busId || record.comeBusId || '';
}

/** The type of the route's bus with this plate; "None" when no bus has it. */
export function getBusType(buses: readonly BusEdge[], busId: string): string {
  const bus = buses.find(({ node }) => String(node.id) === busId);
  return bus ? bus.node.type : NO_BUS_TYPE;
}

/** The row values of the stop at `index` of direction `goBack`. */
export function getEtaInfos(routes: RouteEstimateRecords, goBack: number | string, index: number): RowValues {
  const etas = filterByGoBackAndSortByOrderNo(routes.etas, goBack);
  const carids = filterByGoBackAndSortByOrderNo(routes.carids, goBack);
  const busId = getBusId(carids, index);
  return { ...getMatchStationEtaInfos(etas, index), busId, busType: getBusType(routes.buses, busId) };
}
