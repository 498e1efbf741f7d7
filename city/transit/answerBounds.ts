// How long the transit service's lists and texts can be, measured on the
// generated city when the service starts: the bounds from which the HTTP
// layer works out the largest answer a document can ask for.
import { CITY_CENTRE, CITY_COUNTY, DISTRICTS } from '@contracts/districts';

import { metresPerDegree } from '../generate/geo';
import type { Route, Station } from '../generate/types';
import type { AnswerBounds, FieldArguments } from '../http/queryCost';

import type { CityIndex } from './cityIndex';
import { dailySchedule } from './dailySchedule';
import { MAX_ETAS } from './estimates';
import { plansFrom } from './moshan';
import { MAX_REMINDERS_PER_TOKEN } from './notifyStore';
import { MAX_TOKEN_LENGTH } from './pushToken';
import { MAX_BATCH, MAX_NEAR_RADIUS, MAX_TARGETS } from './resolvers';
import { MAX_PAGE } from './views';

/**
 * Size of the text as a JSON string in UTF-8 bytes, quotes and escapes included, so a name of
 * three Chinese characters counts 3 × 3 + 2 = 11. A missing text is measured as an empty string,
 * which takes 2.
 */
const jsonBytes = (text: string | null | undefined): number => Buffer.byteLength(JSON.stringify(text ?? ''));
/**
 * Starts from 2, the quotes of an empty string, so an empty list of texts still gives a usable
 * size.
 */
const longest = (texts: Iterable<string | null | undefined>): number => {
  let most = 2;
  for (const text of texts) most = Math.max(most, jsonBytes(text));
  return most;
};
/**
 * The leading 0 makes an empty list give 0; Math.max without arguments would return -Infinity.
 */
const most = (counts: Iterable<number>): number => Math.max(0, ...counts);
/**
 * A request picks the language, so a bound has to consider both.
 */
const bothLangs = <T>(records: readonly T[], text: (record: T) => { zh: string; en: string }) =>
  records.flatMap((record) => [text(record).zh, text(record).en]);

/** The side of the squares stations are counted in for the nearby bound. */
const CELL_METRES = 250;

/**
 * The most stations a circle of a given radius can hold anywhere: the most in
 * any square window of cells wide enough to cover such a circle wherever it lies.
 */
function nearbyCounter(stations: readonly Station[]): (radius: number) => number {
  // The grid is laid out in degrees, with the cell size converted from metres at the latitude of
  // the city centre.
  const per = metresPerDegree(CITY_CENTRE.lat);
  // Longitude degrees shrink away from the reference latitude: cells are a little narrower in metres there.
  const latStep = CELL_METRES / per.lat;
  const lonStep = CELL_METRES / per.lon;
  const rows = stations.map((s) => Math.floor(s.lat / latStep));
  const cols = stations.map((s) => Math.floor(s.lon / lonStep));
  // The lowest row and column become index 0, so the table spans only the area that holds
  // stations.
  const row0 = Math.min(...rows);
  const col0 = Math.min(...cols);
  const height = Math.max(...rows) - row0 + 1;
  const width = Math.max(...cols) - col0 + 1;
  // Prefix sums: sum[r][c] counts the stations in rows < r and columns < c.
  const sum = Array.from({ length: height + 1 }, () => new Int32Array(width + 1));
  // The shift by one leaves row 0 and column 0 of the table at zero, so the sums below need no
  // special case at the edges.
  rows.forEach((r, i) => (sum[r - row0 + 1][cols[i] - col0 + 1] += 1));
  // Turns the raw counts into running totals in place. Row by row, left to right is required: the
  // cells above and to the left must already be totals when they are read.
  for (let r = 1; r <= height; r++) {
    for (let c = 1; c <= width; c++) sum[r][c] += sum[r - 1][c] + sum[r][c - 1] - sum[r - 1][c - 1];
  }
  // Keyed by window size, not radius, because many radii round to the same number of cells.
  const memo = new Map<number, number>();
  return (radius) => {
    // The window spans the diameter plus one cell, since a circle can start part-way into a cell;
    // the 2% makes up for the narrower cells. Radius 100 gives 204 / 250, rounded up to 1, plus 1
    // = 2 cells; radius 500 gives 5 + 1 = 6. A window larger than the grid's longer side could
    // hold no more stations, so it is capped there.
    const cells = Math.min(Math.max(height, width), Math.ceil((2 * radius * 1.02) / CELL_METRES) + 1);
    let best = memo.get(cells);
    if (best !== undefined) return best;
    best = 0;
    // The inner maximum leaves one position, row 0, when the window is taller than the grid:
    // height 3 and 5 cells still run once. The columns work the same way.
    for (let r = 0; r + cells <= Math.max(height, cells); r++) {
      for (let c = 0; c + cells <= Math.max(width, cells); c++) {
        // A window that sticks out past the grid is cut at its edge, where the table ends.
        const r1 = Math.min(height, r + cells);
        const c1 = Math.min(width, c + cells);
        // Stations in the window: the total up to its far corner, less the strips before it, plus
        // the corner block that was subtracted twice.
        best = Math.max(best, sum[r1][c1] - sum[r][c1] - sum[r1][c] + sum[r][c]);
      }
    }
    memo.set(cells, best);
    return best;
  };
}

/**
 * Counts entries by building real schedules, so the bound follows whatever dailySchedule returns
 * for the route.
 */
function scheduleEntries(route: Route): number {
  // A weekday and a holiday: every service day is one of these two kinds.
  return most(
    [
      { year: 2025, month: 3, day: 5 },
      { year: 2025, month: 3, day: 9 },
    ].map((date) => dailySchedule(route, date).edges.length),
  );
}

/**
 * Does the costly measuring once; the functions it returns only look up, clamp or count windows. A
 * changed limit or a new list field in the schema has to be reflected in the tables below.
 */
export function transitAnswerBounds(index: CityIndex): AnswerBounds {
  const { city } = index;
  const routes = city.routes;
  const stations = city.stations;
  // Counts how often one route stops at one station, over its directions together. A station
  // served both ways counts 2, and a loop that starts and ends there adds one more.
  const inRoute = new Map<string, number>();
  for (const route of routes) {
    for (const d of route.directions) {
      for (const id of d.stationIds) inRoute.set(`${route.id}/${id}`, (inRoute.get(`${route.id}/${id}`) ?? 0) + 1);
    }
  }
  // Stops of the directions are added up per route before the maximum is taken: 30 out and 28 back
  // make 58.
  const routeStops = most(routes.map((r) => r.directions.reduce((n, d) => n + d.stationIds.length, 0)));
  const stopsOfRouteAtStation = most(inRoute.values());
  const visitsAtStation = most(stations.map((s) => index.visits(s.id).length));
  const nearby = nearbyCounter(stations);
  const stationCount = stations.length;

  const clogs = most(routes.map((r) => index.notices(r.id).length));
  const schedule = most(routes.map(scheduleEntries));
  const plans = most(index.moshanStations.map((s) => plansFrom(index, s).length));
  // Both fleets of a route are added, as if every vehicle were on the road at once.
  const buses = most(routes.map((r) => r.fleet[1].length + r.fleet[2].length));
  const providersOfRoute = most(routes.map((r) => r.providerIds.length));

  // List lengths by "Type.field". An absent size argument counts as the service's own limit, and a
  // larger one is cut to it. `via` is the field through which the parent object was reached.
  const counts: Record<string, (args: FieldArguments, via: string | undefined) => number> = {
    'Query.routes': () => routes.length,
    'Query.stations': (args) => Math.min(args.number('first') ?? MAX_PAGE, MAX_PAGE, stationCount),
    'Query.routeGroups': () => DISTRICTS.length,
    'RouteGroup.routes': () => routes.length,
    'Query.clogMessages': () => clogs,
    'Query.stationEstimates': (args) => Math.min(args.listLength('targets') ?? MAX_TARGETS, MAX_TARGETS),
    'Query.nearStations': (args) =>
      nearby(Math.min(Math.max(0, args.number('location.radius') ?? MAX_NEAR_RADIUS), MAX_NEAR_RADIUS)),
    'Query.notifies': () => MAX_REMINDERS_PER_TOKEN,
    'Query.fares': () => 1,
    'Query.dailySchedule': () => schedule,
    'Query.moShanStationByName': () => index.moshanStations.length,
    'Query.moShanOrderPlanByName': () => plans,
    'MoShanOrderPlanEdge.workingDays': () => 7,
    'Route.buses': () => buses,
    // Under a station's routes a route answers only its estimates at that station.
    'Route.estimateTimes': (args, via) =>
      Math.min(args.number('first') ?? MAX_PAGE, via === 'StationRouteEdge.node' ? stopsOfRouteAtStation : routeStops),
    'Route.stations': () => routeStops,
    'Route.providers': () => providersOfRoute,
    'StationItem.routes': () => visitsAtStation,
    'EstimateTime.etas': () => MAX_ETAS,
    'Notify.day': () => 7,
    'Mutation.createNotify': (args) => Math.min(args.listLength('infos') ?? MAX_BATCH, MAX_BATCH),
    'Mutation.updateNotify': (args) => Math.min(args.listLength('inputs') ?? MAX_BATCH, MAX_BATCH),
    'Mutation.cancelNotify': (args) => Math.min(args.listLength('ids') ?? MAX_BATCH, MAX_BATCH),
  };
  const providers = city.providers;
  const notices = city.clogMessages;
  // Longest JSON size per text field. Both directions' lines are pooled for `go` and `back`, and
  // the token limit gets 2 added for its quotes.
  const texts: Record<string, number> = {
    'Route.name': longest(bothLangs(routes, (r) => r.name)),
    'Route.description': longest(bothLangs(routes, (r) => r.description)),
    'Route.departure': longest(bothLangs(routes, (r) => r.departure)),
    'Route.destination': longest(bothLangs(routes, (r) => r.destination)),
    'Route.routeGroup': longest(routes.map((r) => r.routeGroup)),
    'RoutePoint.go': longest(routes.flatMap((r) => r.directions.map((d) => d.encoded))),
    'RoutePoint.back': longest(routes.flatMap((r) => r.directions.map((d) => d.encoded))),
    'StationItem.name': longest(bothLangs(stations, (s) => s.name)),
    'StationItem.town': longest(bothLangs(stations, (s) => s.town)),
    'StationItem.address': longest(bothLangs(stations, (s) => s.address)),
    'StationItem.county': longest([CITY_COUNTY.zh, CITY_COUNTY.en]),
    'RouteGroup.name': longest(bothLangs(DISTRICTS, (d) => d)),
    'Provider.name': longest(bothLangs(providers, (p) => p.name)),
    'Provider.url': longest(providers.map((p) => p.url)),
    'Provider.telephone': longest(providers.map((p) => p.telephone)),
    'ClogMessage.title': longest(bothLangs(notices, (n) => n.title)),
    'ClogMessage.description': longest(bothLangs(notices, (n) => n.description)),
    'MoShanOrderPlanEdge.routeName': longest(city.moshan.runs.map((r) => r.routeName)),
    'MoShanOrderPlanEdge.provider': longest(bothLangs(city.moshan.runs, (r) => r.provider)),
    'Notify.token': MAX_TOKEN_LENGTH + 2,
  };
  // A coordinate in neither table yields undefined rather than 0, so the caller can tell "no bound
  // known" from "empty".
  return {
    items: (coordinate, args, via) => counts[coordinate]?.(args, via),
    textBytes: (coordinate) => texts[coordinate],
  };
}
