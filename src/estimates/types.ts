// Records of the arrival-estimate model. The estimate entries, summaries and
// car-id records the store holds are the store's own types, re-exported here.
import type { MessageKey } from '@/i18n';
import type { BusEdge, CarIdRecord, EstimateSummary, RouteEstimateEntry, RoutePoint } from '@/store/records';

export type { CarIdRecord, EstimateNode, EstimateSummary, RouteEstimateEntry } from '@/store/records';

/** What one stop row shows: the estimate, and the plate of the bus arriving next, if any. */
export interface RowValues {
  /** Minutes until the next bus; null when there is no live estimate. */
  eta: number | null;
  /** Scheduled clock time shown when there is no live estimate. */
  comeTime: string | null;
  isSuspended: boolean;
  isOperationDay: boolean;
  /** Plate of the bus arriving next, shown at this stop only; empty when none is shown. */
  busId: string;
  /** The bus's `type` ("lfv" for a low-floor vehicle), "None" when the plate matches no bus of the route. */
  busType: string;
}

/** The estimate fields the pill text and colour are chosen from. */
export type PillInput = {
  eta?: number | null;
  comeTime?: string | null;
  isSuspended?: boolean | null;
  isOperationDay?: boolean | null;
};

/** The pill's text: a catalogue text with its values, or the scheduled time as received. */
export type EtaText = { langKey: MessageKey; values?: { eta: number } } | { text: string };

export type PlainTextStatus = 'isSuspended' | 'minutesRemained' | 'undeparted';

/** An estimate told as plain text, where no pill is drawn. */
export interface PlainTextEstimate {
  estimateTimeStatus: PlainTextStatus;
  estimateTimeStr: string;
}

/** A stop the rider pressed, as the favourite and reminder checks read it. */
export interface PressedStop {
  stationId: string;
  xno: string;
  goBack: string;
  /** 0-based position of the stop's row in the shown direction list. */
  orderNo: number;
}

export type StopMark =
  | { readonly orderViewType: 'BUS_ARRIVE_REMIND'; readonly orderNoType: 'busArriveRemind' }
  | { readonly orderViewType: 'MY_FAVORITE'; readonly orderNoType: 'myFavorite' }
  | { readonly orderViewType: 'ORDER_NO'; readonly orderNoType: 'orderNo' };

/** The records the row values of a direction are computed from. */
export interface RouteEstimateRecords {
  etas: readonly EstimateSummary[];
  carids: readonly CarIdRecord[];
  buses: readonly BusEdge[];
}

/** A route's two directions as the route screen's refresh loads them. */
export interface RouteDataLoad {
  departure: string;
  destination: string;
  xno: number;
  routePoint: RoutePoint;
  buses: readonly BusEdge[];
  estimateTimesGo: RouteEstimateEntry[];
  estimateTimesBack: RouteEstimateEntry[];
}
