// The arrival-estimate model: estimate texts and colours, plates, stop marks,
// the rows of a direction, the route data loader and the route-opening sequence.
export { getClosestCarId, getEtasAndCarIdsFromEstimateTimes, type EtasAndCarIds } from '@/estimates/closestCar';
export { computeDirectionRows, rowKey, type StopRow } from '@/estimates/directionRows';
export { filterByGoBackAndSortByOrderNo, splitStationsByGoBack } from '@/estimates/directions';
export { fetchEstimatePage, type EstimatePageRequest } from '@/estimates/estimatePage';
export { getData, type EstimateSummaryResult } from '@/estimates/estimateSummary';
export {
  ALMOST_ARRIVAL_MINUTES,
  ETA_COLORS,
  getEtaColor,
  getEtaTextComponent,
  type EtaColor,
} from '@/estimates/etaPill';
export { FETCH_FAIL, isFetchFailList } from '@/estimates/fetchFail';
export { mergeStationsWithEstimateTimes, type MergedEstimateEntry } from '@/estimates/mergeStations';
export {
  openRoute,
  type OpenRouteCaller,
  type OpenRouteRecord,
  type OpenRouteRequest,
  type OpenRouteServices,
} from '@/estimates/openRoute';
export { getPlainTextEtaItemProps, type PlainTextInput } from '@/estimates/plainText';
export { loadRouteData } from '@/estimates/routeData';
export { getBusId, getBusType, getEtaInfos, getMatchStationEtaInfos, NO_BUS_TYPE } from '@/estimates/rowValues';
export {
  checkIsArriveRemind,
  checkIsMyFavorite,
  createStopMarker,
  getStopOrderType,
  STOP_MARKS,
} from '@/estimates/stopMarks';
export { getTakenTimeFromEtas } from '@/estimates/takenTime';
export type * from '@/estimates/types';
