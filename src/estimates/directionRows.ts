// Every stop row of one direction list in one pass, keeping the row objects of
// the previous computation wherever the row shows the same thing, so that rows
// drawn from them redraw only when their stop changed.
import { getEtasAndCarIdsFromEstimateTimes } from '@/estimates/closestCar';
import { directionOf } from '@/estimates/directions';
import { keepUnchangedRows } from '@/estimates/keptRows';
import { getBusId, getMatchStationEtaInfos, NO_BUS_TYPE } from '@/estimates/rowValues';
import { createStopMarker } from '@/estimates/stopMarks';
import type { PressedStop, RowValues, StopMark } from '@/estimates/types';
import type {
  BusEdge,
  CarIdRecord,
  DirectionList,
  EstimateSummary,
  FavoriteEntry,
  ReminderEdge,
  RouteEstimateEntry,
} from '@/store/records';

/** One row of the stop list. */
export interface StopRow {
  /** Row identity: route, stop, direction and the stop's order number joined with "-". */
  key: string;
  name: string;
  values: RowValues;
  mark: StopMark;
  /** What pressing the row hands on; `orderNo` is the row's position p (its badge shows p + 1). */
  pressedStop: PressedStop;
}

export function rowKey(entry: RouteEstimateEntry): string {
  return `${entry.xno ?? ''}-${entry.node.id}-${entry.node.goBack}-${entry.orderNo ?? ''}`;
}

function isEntry(element: DirectionList[number]): element is RouteEstimateEntry {
  return typeof element === 'object' && element !== null;
}

interface DirectionRecords {
  etas: EstimateSummary[];
  carids: CarIdRecord[];
}

/** Summaries and car-id records grouped by direction, each group in list order. */
function groupByDirection(etas: readonly EstimateSummary[], carids: readonly CarIdRecord[]) {
  const groups = new Map<number, DirectionRecords>();
  etas.forEach((summary, index) => {
    const goBack = directionOf(summary);
    let group = groups.get(goBack);
    if (!group) groups.set(goBack, (group = { etas: [], carids: [] }));
    group.etas.push(summary);
    group.carids.push(carids[index]);
  });
  return groups;
}

/** The position of each row: that of the first entry with the same order number, else its own. */
function positionsOf(entries: readonly RouteEstimateEntry[]): number[] {
  const firstByOrderNo = new Map<number, number>();
  return entries.map((entry, index) => {
    if (typeof entry.orderNo !== 'number') return index;
    const first = firstByOrderNo.get(entry.orderNo);
    if (first !== undefined) return first;
    firstByOrderNo.set(entry.orderNo, index);
    return index;
  });
}

function sameValues(a: RowValues, b: RowValues): boolean {
  return (
    a.eta === b.eta &&
    a.comeTime === b.comeTime &&
    a.isSuspended === b.isSuspended &&
    a.isOperationDay === b.isOperationDay &&
    a.busId === b.busId &&
    a.busType === b.busType
  );
}

function samePressedStop(a: PressedStop, b: PressedStop): boolean {
  return a.stationId === b.stationId && a.xno === b.xno && a.goBack === b.goBack && a.orderNo === b.orderNo;
}

/** The new row, built from the previous one's parts wherever they are equal; the previous row when all are. */
function reuse(previous: StopRow, row: StopRow): StopRow {
  const values = sameValues(previous.values, row.values) ? previous.values : row.values;
  const pressedStop = samePressedStop(previous.pressedStop, row.pressedStop) ? previous.pressedStop : row.pressedStop;
  const unchanged =
    values === previous.values &&
    pressedStop === previous.pressedStop &&
    previous.name === row.name &&
    previous.mark === row.mark;
  return unchanged ? previous : { key: row.key, name: row.name, values, mark: row.mark, pressedStop };
}

/**
 * The rows of one direction list (estimate entries; a failure marker yields no
 * row), with the plates of the route's `buses` and the marks of the rider's
 * favourites and reminders. Pass the rows computed last as `previous`: a row
 * that shows the same as before is returned as the same object, and when no
 * row changed the previous list itself is returned. Linear in the number of
 * stops, favourites and reminders.
 */
export function computeDirectionRows(
  list: DirectionList,
  buses: readonly BusEdge[],
  favourites: readonly FavoriteEntry[] = [],
  reminders: readonly ReminderEdge[] = [],
  previous: readonly StopRow[] = [],
): readonly StopRow[] {
  const entries = list.filter(isEntry);
  const { etas, carids } = getEtasAndCarIdsFromEstimateTimes(entries);
  const groups = groupByDirection(etas, carids);
  const busTypes = new Map<string, string>();
  for (const { node } of buses) if (!busTypes.has(String(node.id))) busTypes.set(String(node.id), node.type);
  const markOf = createStopMarker(favourites, reminders);
  const positions = positionsOf(entries);

  const rows = entries.map((entry, index): StopRow => {
    const position = positions[index];
    const group = groups.get(Number(entry.node.goBack));
    const busId = getBusId(group?.carids ?? [], position);
    // Fields are written out rather than spread: spreading is many times slower on this hot path.
    const { eta, comeTime, isSuspended, isOperationDay } = getMatchStationEtaInfos(group?.etas ?? [], position);
    const values: RowValues = {
      eta,
      comeTime,
      isSuspended,
      isOperationDay,
      busId,
      busType: busTypes.get(busId) ?? NO_BUS_TYPE,
    };
    const pressedStop: PressedStop = {
      stationId: String(entry.node.id),
      xno: String(entry.xno),
      goBack: String(entry.node.goBack),
      orderNo: position,
    };
    return { key: rowKey(entry), name: entry.name ?? '', values, mark: markOf(pressedStop), pressedStop };
  });
  return keepUnchangedRows(rows, previous, (row) => row.key, reuse);
}
