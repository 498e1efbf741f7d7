// Rows of the route estimate screen: the time to compute every stop row of both
// directions of a long route, and how many row objects a refresh renews.
import { performance } from 'node:perf_hooks';

import { estimateEntry, type NodeFields } from '@/estimates/__fixtures__/estimateRecords';
import { computeDirectionRows, type StopRow } from '@/estimates/directionRows';
import type { BusEdge, FavoriteEntry, ReminderEdge, RouteEstimateEntry } from '@/store/records';

import { median } from './stats';

const XNO = 88;
const STOPS_PER_DIRECTION = 150;
const RUNS = 301;
const WARM_UP_RUNS = 50;

interface SyntheticRoute {
  go: RouteEstimateEntry[];
  back: RouteEstimateEntry[];
  buses: BusEdge[];
  favourites: FavoriteEntry[];
  reminders: ReminderEdge[];
}

/** The estimate of stop `index`: a bus every 10 stops, scheduled times at the ends, the last bus gone on a few. */
function stopFields(index: number, goBack: number): NodeFields {
  if (index % 37 === 36) return { isSuspended: true };
  if (index < 3) return { comeTime: `05:${10 + index}` };
  const bus = Math.floor(index / 10);
  return { eta: (10 - (index % 10)) * 2, busId: `BUS-${goBack}-${bus}` };
}

/** A route of `stops` stops per direction with plates, 20 favourites and 10 reminders; `changed` gets a new estimate. */
function syntheticRoute(stops: number, changed?: { goBack: number; index: number }): SyntheticRoute {
  const direction = (goBack: number) =>
    Array.from({ length: stops }, (_, index) => {
      const fields = stopFields(index, goBack);
      const isChanged = changed?.goBack === goBack && changed.index === index;
      return estimateEntry(XNO, goBack, index, isChanged ? { ...fields, eta: 999 } : fields);
    });
  const go = direction(1);
  const back = direction(2);
  const buses = [...go, ...back].flatMap(({ node }) =>
    node.etas?.[0]?.busId
      ? [{ goBack: node.goBack, node: { id: node.etas[0].busId, type: node.id % 3 ? 'normal' : 'lfv' } }]
      : [],
  );
  const favourites: FavoriteEntry[] = Array.from({ length: 20 }, (_, i) => {
    const entry = (i % 2 ? back : go)[i * 7];
    const record = {
      stationId: String(entry.node.id),
      xno: String(XNO),
      goBack: String(entry.node.goBack),
      orderNo: i * 7,
    };
    return [`myFavorite_${XNO}_${entry.node.id}_${entry.node.goBack}_${i * 7}`, JSON.stringify(record)];
  });
  const reminders: ReminderEdge[] = Array.from({ length: 10 }, (_, i) => {
    const entry = (i % 2 ? go : back)[i * 13];
    return { node: { id: `r${i}`, xno: XNO, stationId: entry.node.id, goBack: entry.node.goBack } };
  });
  return { go, back, buses, favourites, reminders };
}

function bothDirections(route: SyntheticRoute, previous?: [readonly StopRow[], readonly StopRow[]]) {
  return [
    computeDirectionRows(route.go, route.buses, route.favourites, route.reminders, previous?.[0]),
    computeDirectionRows(route.back, route.buses, route.favourites, route.reminders, previous?.[1]),
  ] as [readonly StopRow[], readonly StopRow[]];
}

function medianMs(run: () => void): number {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function renewedRows(
  before: [readonly StopRow[], readonly StopRow[]],
  after: [readonly StopRow[], readonly StopRow[]],
) {
  return after.reduce(
    (count, rows, side) => count + rows.filter((row, index) => row !== before[side][index]).length,
    0,
  );
}

/** Figures of the row computation; the two renewed-row counts should be 0 and 1. */
export async function benchEstimateRows(): Promise<Record<string, number>> {
  const route = syntheticRoute(STOPS_PER_DIRECTION);
  const longRoute = syntheticRoute(STOPS_PER_DIRECTION * 10);
  const first = bothDirections(route);

  // Each refresh brings new objects, as a new answer of the service does.
  const equalAnswer = syntheticRoute(STOPS_PER_DIRECTION);
  const oneStopChanged = syntheticRoute(STOPS_PER_DIRECTION, { goBack: 1, index: 75 });

  const rowsMs = medianMs(() => bothDirections(route));
  const longRowsMs = medianMs(() => bothDirections(longRoute));
  return {
    stopsPerDirection: STOPS_PER_DIRECTION,
    bothDirectionsMedianMs: rowsMs,
    refreshBothDirectionsMedianMs: medianMs(() => bothDirections(equalAnswer, first)),
    bothDirectionsTenTimesLongerMedianMs: longRowsMs,
    tenTimesLongerRatio: longRowsMs / rowsMs,
    renewedRowsAfterEqualRefresh: renewedRows(first, bothDirections(equalAnswer, first)),
    renewedRowsAfterOneStopChanged: renewedRows(first, bothDirections(oneStopChanged, first)),
  };
}
