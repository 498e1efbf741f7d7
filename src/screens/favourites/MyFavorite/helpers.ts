// The favourites screen's rules: the stored favourites as records, the
// estimate targets, the rows' order and the estimate each row shows.
import type { RowsLookup } from '@/components/rowList/RowListScreen';
import { keepUnchangedRows } from '@/estimates/keptRows';
import { getPlainTextEtaItemProps } from '@/estimates/plainText';
import { getTakenTimeFromEtas } from '@/estimates/takenTime';
import type { EstimateTime, EstimateTimeEdge } from '@/services/answers';
import type { FavoriteEntry } from '@/store/records';
import type { EstimateStationInput as EstimateTarget } from '@contracts/generated/transit';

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

/** The names a favourite's row shows. */
export interface FavoriteNames {
  name: string;
  departure: string;
  destination: string;
  stationName: string;
}

/** What a names request gave: `failed` when the request failed; no names when the service knows the route or the stop no more. */
export type FavoriteNamesResult = { failed: true } | { failed: false; names?: FavoriteNames };

/** The names asked for a list of stored favourites, as their answers came. */
export interface FavoriteNaming {
  /** The stored favourites the names are for. */
  of: readonly Favorite[];
  /** The rows named, in the order their answers came. */
  rows: readonly FavoriteRow[];
  /** The favourites whose answer came (a row, or none for a route or stop the service knows no more). */
  answered: readonly Favorite[];
  /** The favourites whose request failed last: the next refresh cycle asks them again. */
  failed: readonly Favorite[];
}

/** No names asked yet for `of`. */
export const namingOf = (of: readonly Favorite[]): FavoriteNaming => ({ of, rows: [], answered: [], failed: [] });

/**
 * The naming with one favourite's answer: a failure marks it to be asked
 * again; names append its row; an answer for a favourite already answered (a
 * second try that crossed the first) changes nothing.
 */
export function namingWith(naming: FavoriteNaming, favorite: Favorite, result: FavoriteNamesResult): FavoriteNaming {
  if (naming.answered.includes(favorite)) return naming;
  if (result.failed)
    return naming.failed.includes(favorite) ? naming : { ...naming, failed: [...naming.failed, favorite] };
  const failed = naming.failed.filter((one) => one !== favorite);
  const rows = result.names ? [...naming.rows, { ...result.names, ...favorite }] : naming.rows;
  return { ...naming, rows, answered: [...naming.answered, favorite], failed };
}

/** Where the naming stands: failed while any request failed, asking until every favourite's answer came. */
export function namingLookup({ of, answered, failed }: FavoriteNaming): RowsLookup {
  if (failed.length > 0) return 'failed';
  return answered.length < of.length ? 'asking' : 'answered';
}

/** The row's identity: route, stop, direction and position. */
export function favoriteRowKey({ xno, stationId, goBack, orderNo }: Favorite): string {
  return `${xno}-${stationId}-${goBack}-${orderNo}`;
}
