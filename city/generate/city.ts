// Generates the whole city from a seed: the same seed and scale always give
// the same city.
import { formatHhMmSs } from './calendar';
import { buildDirection, stopMask } from './directions';
import { buildFleet, createPlateMaker, vehiclesNeeded } from './fleet';
import { distanceMetres } from './geo';
import { buildNotices } from './notices';
import { createRandom, unitHash } from './prng';
import { buildProviders, LANCHENG_BUS, MOSHAN_TRANSIT } from './providers';
import { buildRoadNetwork, type Crossing, type RoadNetwork } from './roads';
import { planRoutes, type RoutePlan } from './routePlanner';
import { buildSchedule } from './schedules';
import { buildStations, cellKey } from './stations';
import type {
  City,
  FareKind,
  MoshanRun,
  MoshanService,
  Provider,
  Route,
  RouteDirection,
  RouteKind,
  RouteSchedule,
  Station,
  Text,
} from './types';

export const DEFAULT_SCALE = 1;
/**
 * Ids follow the planner's order: the first planned route is 1001, the next 1002. They also label
 * each route's schedule generator and display-order roll, so changing this number changes more
 * than the ids.
 */
export const FIRST_ROUTE_ID = 1001;
const PROVIDER_COUNT = 10;

/**
 * Works in stages that depend on each other: roads, route courses, stop choice, stations, then
 * routes with their timetables and fleets, and last the parts that read finished routes. Stages
 * that need randomness draw from a generator with their own label. Throws when scale is not
 * finite, is zero or negative, or exceeds 4.
 */
export function generateCity(seed: number, scale: number = DEFAULT_SCALE): City {
  if (!Number.isFinite(scale) || scale <= 0 || scale > 4) throw new Error(`city scale must be in (0, 4], got ${scale}`);
  const net = buildRoadNetwork(seed, scale);
  const plan = planRoutes(net, scale, createRandom(seed, 'routes'));

  // masks[i][d][k] tells whether course d of route i stops at its k-th crossing. It is worked out
  // before any station exists, because stations are made only for crossings where some route
  // stops; buildDirection later reads the same masks.
  const masks = plan.routes.map((p) => p.courses.map((course) => stopMask(course, p.stops, net)));
  // Keyed by grid cell, so routes stopping at the same crossing share one station.
  const stopCrossings = new Map<string, Crossing>();
  plan.routes.forEach((p, i) =>
    p.courses.forEach((course, d) =>
      course.forEach((c, k) => {
        if (masks[i][d][k]) stopCrossings.set(cellKey(c.col, c.row), net.crossing(c.col, c.row));
      }),
    ),
  );
  const { stations, idOf } = buildStations(seed, net, [...stopCrossings.values()]);
  const stationsById = new Map(stations.map((s) => [s.id, s]));
  const providers = buildProviders(createRandom(seed, 'providers'), PROVIDER_COUNT);
  // The plate maker and the assignment generator are shared by all routes and used up in route
  // order, so reordering the routes or adding a draw changes the results of later ones.
  const nextPlate = createPlateMaker(createRandom(seed, 'plates'));
  const assignRandom = createRandom(seed, 'assignments');

  const routes: Route[] = plan.routes.map((p, i) => {
    const id = FIRST_ROUTE_ID + i;
    const directions = p.courses.map((course, d) =>
      buildDirection(seed, String(id), p.kind, p.goBacks[d], course, masks[i][d], net, idOf),
    );
    const schedule = scheduleOf(p, directions, createRandom(seed, `schedule-${id}`));
    const ends = endsOf(p, directions, stationsById);
    // Both directions get a list, so a route that runs only one way has an empty fleet for the
    // other.
    const fleet: Route['fleet'] = { 1: [], 2: [] };
    for (const dir of directions) {
      // The offset of the last stop is the running time of the whole direction. At least one
      // vehicle is kept even when no departures are planned, as on a route that runs by booking.
      const runTime = dir.arrivalOffset[dir.arrivalOffset.length - 1];
      const size = Math.max(1, vehiclesNeeded(schedule, p.kind, dir.goBack, runTime));
      fleet[dir.goBack] = buildFleet(size, (k) => vehicleType(p, k), nextPlate);
    }
    return {
      id,
      kind: p.kind,
      name: p.name,
      description: describe(p, directions, net),
      departure: ends.departure,
      destination: ends.destination,
      inuse: p.inuse,
      seq: null,
      opType: p.opType,
      routeGroup: p.routeGroup,
      isCycled: p.isCycled,
      freeDistrict: p.freeDistrict,
      directions,
      providerIds: providersOf(p, providers, assignRandom),
      fareKind: fareKindOf(p.kind),
      schedule,
      fleet,
    };
  });
  // The routes are created with seq null and numbered here, since the display order needs the
  // complete list.
  assignSeq(routes, seed);

  return {
    seed,
    scale,
    stations,
    routes,
    providers,
    clogMessages: buildNotices(routes, stationsById, createRandom(seed, 'notices')),
    moshan: moshanService(routes, providers),
  };
}

/**
 * Regular services are handed to buildSchedule. The others become a fixed timetable with one
 * departure per direction for a single trip, or none at all, in which case the service is listed
 * without times.
 */
function scheduleOf(
  p: RoutePlan,
  directions: RouteDirection[],
  random: ReturnType<typeof createRandom>,
): RouteSchedule {
  const service = p.service;
  if (service.type === 'regular') {
    return buildSchedule(
      {
        kind: service.kind,
        pattern: service.pattern,
        headway: service.headway,
        runTimes: directions.map((d) => d.arrivalOffset[d.arrivalOffset.length - 1]),
        firstDeparture: service.first,
        lastDeparture: service.last,
      },
      random,
    );
  }
  const services = directions.map((d) => ({
    goBack: d.goBack,
    departures: service.type === 'single' ? [service.departure] : [],
    bands: [],
  }));
  return {
    kind: 'timetable',
    days: service.days,
    publicHolidays: false,
    weekday: service.days.some((d) => d <= 5) ? services : null,
    holiday: service.days.some((d) => d >= 6) ? services : null,
  };
}

/** Departure and destination: the ends of the outbound course; a loop's destination is its farthest stop. */
function endsOf(
  p: RoutePlan,
  directions: RouteDirection[],
  stations: ReadonlyMap<number, Station>,
): { departure: Text; destination: Text } {
  const dir = directions[0];
  // When the first course is the return direction, its stops are reversed so that the list still
  // reads outbound.
  const ids = p.goBacks[0] === 1 ? dir.stationIds : dir.stationIds.slice().reverse();
  const name = (id: number): Text => stations.get(id)?.name ?? { zh: '', en: '' };
  if (!p.isCycled) return { departure: name(ids[0]), destination: name(ids[ids.length - 1]) };
  const start = stations.get(ids[0]);
  let farthest = ids[0];
  // Starting below zero lets the first stop count with distance 0. The comparison is strict, so
  // the earlier of two equally distant stops wins.
  let best = -1;
  for (const id of ids) {
    const s = stations.get(id);
    if (!s || !start) continue;
    const d = distanceMetres(start, s);
    if (d > best) {
      best = d;
      farthest = id;
    }
  }
  return { departure: name(ids[0]), destination: name(farthest) };
}

/** "經光明路、中山路" / "Via Guangming Rd., Zhongshan Rd.": the roads of the longest stretches. */
function describe(p: RoutePlan, directions: RouteDirection[], net: RoadNetwork): Text {
  if (p.kind === 'smallBus') return { zh: '九人座小巴，依時刻表發車', en: 'Nine-seat minibus on a timetable' };
  if (p.kind === 'flexible') return { zh: '彈性路線，平日預約行駛', en: 'Flexible route, booked trips on weekdays' };
  const course = p.courses[0];
  // Stretches are added up per road name and measured in grid steps, not metres, so a road used in
  // two separate parts of the course counts as one.
  const stretches = new Map<string, { road: Text; length: number }>();
  for (let i = 1; i < course.length; i++) {
    const a = course[i - 1];
    const here = net.crossing(a.col, a.row);
    // A step that stays in the same row runs along the row's road, any other along the column's.
    // From column 3 to column 4 in row 5 it is the road of row 5.
    const road = a.row === course[i].row ? here.rowRoad : here.colRoad;
    const entry = stretches.get(road.zh) ?? { road, length: 0 };
    entry.length++;
    stretches.set(road.zh, entry);
  }
  // Takes the three longest: lengths 6, 2, 4 and 1 give the roads with 6, 4 and 2. The sort is
  // stable, so equal lengths keep the order in which the course meets them.
  const roads = [...stretches.values()]
    .sort((x, y) => y.length - x.length)
    .slice(0, 3)
    .map((s) => s.road);
  const via = { zh: roads.map((r) => r.zh).join('、'), en: roads.map((r) => r.en).join(', ') };
  if (p.isCycled) return { zh: `循環線，經${via.zh}`, en: `Loop via ${via.en}` };
  if (p.kind === 'highway') {
    const stops = directions[0].stationIds.length;
    return { zh: `快速公路客運，沿途停靠${stops}站`, en: `Express coach, ${stops} stops` };
  }
  return { zh: `經${via.zh}`, en: `Via ${via.en}` };
}

function vehicleType(p: RoutePlan, index: number): string {
  if (p.kind === 'highway') return 'coach';
  if (p.kind === 'smallBus' || p.kind === 'flexible') return 'minibus';
  if (p.opType === 6) return 'lfv';
  // A mixed fleet repeats every five vehicles, the first two being lfv: in a fleet of 7, those
  // with index 0, 1, 5 and 6.
  if (p.opType === 7) return index % 5 < 2 ? 'lfv' : 'normal';
  return 'normal';
}

/**
 * A route with a named operator gets just that one; others draw from a pool without the Moshan
 * operator. The first id acts as the main provider, since moshanService reads that one for its
 * runs.
 */
function providersOf(p: RoutePlan, providers: Provider[], random: ReturnType<typeof createRandom>): number[] {
  const main = providers.find((x) => x.name.zh === LANCHENG_BUS.zh);
  const moshan = providers.find((x) => x.name.zh === MOSHAN_TRANSIT.zh);
  if (p.operator === 'lancheng' && main) return [main.id];
  if (p.operator === 'moshan' && moshan) return [moshan.id];
  const pool = providers.filter((x) => x !== moshan);
  const first = random.pick(pool);
  const ids = [first.id];
  if (random.chance(0.12)) {
    for (const other of random.shuffle(pool).slice(0, random.int(1, 2)))
      if (!ids.includes(other.id)) ids.push(other.id);
  }
  return ids;
}

function fareKindOf(kind: RouteKind): FareKind {
  if (kind === 'free') return 'free';
  if (kind === 'highway') return 'distance';
  if (kind === 'happiness' || kind === 'smallBus' || kind === 'flexible') return 'flat';
  // City and special routes end up here.
  return 'section';
}

/** Display order: city buses by number, then free, happiness, highway, small-bus and special routes; a few have none. */
function assignSeq(routes: Route[], seed: number): void {
  const order: RouteKind[] = ['city', 'free', 'happiness', 'highway', 'smallBus', 'flexible', 'special'];
  // Reads the number after any leading letters and stops at the first non-digit, so "F901
  // 07:30:00" gives 901. Names without digits count as 0. Trips of one line tie on this number and
  // are then ordered by name, which puts their start times in sequence.
  const numberOf = (r: Route): number => Number.parseInt(r.name.zh.replace(/^\D+/, ''), 10) || 0;
  const sorted = routes
    .slice()
    .sort(
      (a, b) =>
        order.indexOf(a.kind) - order.indexOf(b.kind) ||
        numberOf(a) - numberOf(b) ||
        a.name.zh.localeCompare(b.name.zh),
    );
  sorted.forEach((route, i) => {
    const roll = unitHash(seed, `seq-${route.id}`);
    // The roll depends only on seed and route id, not on the position. About 4 in 100 routes get
    // null and 3 in 100 get 0; the third route in order otherwise gets 30. Skipped routes leave
    // gaps in the numbering. The sorted copy holds the same route objects, so the caller's list is
    // updated but keeps its order.
    route.seq = roll < 0.04 ? null : roll < 0.07 ? 0 : (i + 1) * 10;
  });
}

function moshanService(routes: Route[], providers: Provider[]): MoshanService {
  const runs: MoshanRun[] = [];
  const stationIds = new Set<number>();
  for (const route of routes) {
    // Both kinds add their stations to the service area, but only small-bus trips with a line
    // group become runs below.
    if (route.kind !== 'smallBus' && route.kind !== 'flexible') continue;
    for (const dir of route.directions) dir.stationIds.forEach((id) => stationIds.add(id));
    if (route.kind !== 'smallBus' || !route.routeGroup) continue;
    const dir = route.directions[0];
    const services = route.schedule.weekday ?? route.schedule.holiday ?? [];
    // Just the first departure of the first direction is used, which fits routes that stand for a
    // single trip. A route without a departure yields no run.
    const departure = services.find((s) => s.goBack === dir.goBack)?.departures[0];
    if (departure === undefined) continue;
    const provider = providers.find((x) => x.id === route.providerIds[0])?.name ?? MOSHAN_TRANSIT;
    runs.push({
      routeName: route.routeGroup,
      goBack: dir.goBack,
      scheduleTime: formatHhMmSs(departure),
      workingDays: route.schedule.days,
      provider,
      stops: dir.stationIds.map((stationId, i) => ({ stationId, minutes: Math.round(dir.arrivalOffset[i] / 60) })),
    });
  }
  // Stations are sorted numerically, as the default sort would compare ids as text. The booking
  // window is in seconds since midnight, from 37800 (10:30) to 50400 (14:00).
  return {
    stationIds: [...stationIds].sort((a, b) => a - b),
    runs,
    flexibleWindow: { routeName: 'F909', start: 10 * 3600 + 30 * 60, end: 14 * 3600, weekdays: [1, 2, 3, 4, 5] },
  };
}
