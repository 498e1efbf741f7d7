// The favourites screen's rules: the stored favourites as records, the
// estimate targets, the rows' order and the estimate each row shows.
import { keepUnchangedRows } from '@/estimates/keptRows';
import { getPlainTextEtaItemProps } from '@/estimates/plainText';
import { getTakenTimeFromEtas } from '@/estimates/takenTime';
import type { EstimateTarget, EstimateTime, EstimateTimeEdge } from '@/services/documents';
import type { FavoriteEntry } from '@/store/records';

/** A stored favourite as the screen uses it: route, stop and direction as numbers, the position as stored. */
export interface Favorite {
  xno: number;
  stationId: number;
  goBack: number;
  orderNo: number;
}

/** One row of the list: the favourite with its names and, once estimates came, the estimate of its stop. */
export interface FavoriteRow extends Favorite {
  name: string;
  departure: string;
  destination: string;
  stationName: string;
  estimateTimeData?: EstimateTime & { eta: number | undefined };
}

/** The latest estimates: the targets asked and the answer's edges, the i-th edge belonging to the i-th target. */
export interface FavoriteEstimates {
  targets: readonly EstimateTarget[];
  edges: readonly EstimateTimeEdge[];
}

export const NO_ESTIMATES: FavoriteEstimates = { targets: [], edges: [] };

const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

function parseFavorite([, value]: FavoriteEntry): Favorite | undefined {
  if (value === null) return undefined;
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(value) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const xno = wholeNumber(record.xno);
  const stationId = wholeNumber(record.stationId);
  const goBack = wholeNumber(record.goBack);
  const orderNo = wholeNumber(record.orderNo);
  if (xno === undefined || stationId === undefined || goBack === undefined || orderNo === undefined) return undefined;
  return { xno, stationId, goBack, orderNo };
}

/**
 * The stored favourites in the store's order. An entry whose text is not a
 * favourite record (not JSON, or a member that is no whole number) is left
 * out: no request could be written for it.
 */
export function parseFavorites(stops: readonly FavoriteEntry[]): Favorite[] {
  return stops.flatMap((entry) => parseFavorite(entry) ?? []);
}

/** One target per stored favourite, in stored order. */
export function estimateTargets(favorites: readonly Favorite[]): EstimateTarget[] {
  return favorites.map(({ xno, goBack, stationId }) => ({ xno, goBack, stationId }));
}

/** The rows by route name, ascending, compared as text in the rider's locale ("10" before "2"); ties keep their order. */
export function sortFavoriteRows(rows: readonly FavoriteRow[]): FavoriteRow[] {
  return [...rows].sort((a, b) => a.name.localeCompare(b.name));
}

/** Whether two rows show the same: the same names, place and estimate. */
function sameShown(a: FavoriteRow, b: FavoriteRow): boolean {
  const [x, y] = [a.estimateTimeData, b.estimateTimeData];
  const sameEstimate =
    x === y ||
    (x !== undefined &&
      y !== undefined &&
      x.eta === y.eta &&
      x.isSuspended === y.isSuspended &&
      x.comeTime === y.comeTime);
  return (
    sameEstimate &&
    a.name === b.name &&
    a.departure === b.departure &&
    a.destination === b.destination &&
    a.stationName === b.stationName
  );
}

/**
 * Each row with the estimate of its own stop: the edge answering the target of
 * the row's route, direction and stop, provided the edge's stop and direction
 * are the row's. A row without one carries no estimate. Pass the rows merged
 * last as `previous`: a row that shows the same as before is returned as the
 * same object, and when no row changed the previous list itself is returned,
 * so that a refresh redraws only the rows that changed.
 */
export function mergeEstimateTimesToFavoriteStops(
  rows: readonly FavoriteRow[],
  { targets, edges }: FavoriteEstimates,
  previous: readonly FavoriteRow[] = [],
): readonly FavoriteRow[] {
  const merged = rows.map(({ estimateTimeData: _old, ...row }): FavoriteRow => {
    const target = targets.findIndex(
      (target) => target.xno === row.xno && target.goBack === row.goBack && target.stationId === row.stationId,
    );
    const node = target < 0 ? undefined : edges[target]?.node;
    if (!node || node.goBack !== row.goBack || String(node.id) !== String(row.stationId)) return row;
    return { ...row, estimateTimeData: { ...node, eta: getTakenTimeFromEtas(node.etas) } };
  });
  return keepUnchangedRows(merged, previous, favoriteRowKey, (kept, row) => (sameShown(kept, row) ? kept : row));
}

/** The row's estimate as plain text in the language; undefined without an estimate. */
export function favoriteEstimateText(row: FavoriteRow, lang: string): string | undefined {
  const estimate = row.estimateTimeData;
  if (!estimate) return undefined;
  return getPlainTextEtaItemProps({
    etaTime: estimate.eta,
    etas: estimate.etas,
    isSuspended: estimate.isSuspended,
    comeTime: estimate.comeTime,
  })(lang).estimateTimeStr;
}

/** The row's identity: route, stop, direction and position. */
export function favoriteRowKey({ xno, stationId, goBack, orderNo }: Favorite): string {
  return `${xno}-${stationId}-${goBack}-${orderNo}`;
}
