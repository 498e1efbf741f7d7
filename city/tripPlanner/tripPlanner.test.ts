/*
 * Runs the trip planner as a real HTTP server on the loopback address and checks its answers
 * through fetch. The test builds its own copy of the road graph from the same seed and scale as
 * the server, so returned points can be compared with known crossings. The clock is fixed, which
 * makes start and end times exact. One group of cases follows a route along the streets, and a
 * table of bad queries checks the refusals.
 */
import { decodePolyline } from '../generate/polyline';
import { buildRoadNetwork } from '../generate/roads';
import { close, listen } from '../http/listen';

import { PLAN_PATH } from './carRoute';
import { buildRoadGraph, MAIN_ROAD_KMH } from './roadGraph';

import { createTripPlanner } from './index';

const SEED = 4;
const SCALE = 0.25;
const NOW = Date.parse('2025-03-05T09:30:00+08:00');
/**
 * Built at load time, because the describe body below reads crossings while the tests are still
 * being collected, before beforeAll runs.
 */
const net = buildRoadNetwork(SEED, SCALE);
const graph = buildRoadGraph(net);

/**
 * Set once the server listens. Port 0 lets the system pick a free port, so the address is not
 * known earlier.
 */
let base: string;
const server = createTripPlanner({ seed: SEED, scale: SCALE, now: () => NOW, allowedOrigins: [] });
beforeAll(async () => {
  base = await listen(server, '127.0.0.1', 0);
});
afterAll(() => close(server));

interface Leg {
  mode: string;
  duration: number;
  distance: number;
  startTime: number;
  endTime: number;
  legGeometry: { points: string; length: number };
}
/**
 * A route answer carries plan and a refusal carries error, so both are optional.
 */
interface PlanAnswer {
  plan?: { itineraries: { duration: number; legs: Leg[] }[] };
  error?: { msg: string };
}

/** Asks as the app does: `otpDirectionApi` with "lat,lon" ends. */
async function plan(query: string): Promise<{ status: number; body: PlanAnswer }> {
  const res = await fetch(`${base}${PLAN_PATH}?${query}`);
  // fetch resolves on a 400 too, so refusals come back here as ordinary answers.
  return { status: res.status, body: (await res.json()) as PlanAnswer };
}
const carQuery = (from: string, to: string) =>
  `mode=CAR&fromPlace=${encodeURIComponent(from)}&toPlace=${encodeURIComponent(to)}`;

/** Whether a point lies on a block between two neighbouring crossings (within a metre's rounding). */
function onRoad(point: { lat: number; lon: number }): boolean {
  return graph.positions.some((a, node) =>
    graph.edgesOf(node).some(({ to }) => {
      const b = graph.positions[to];
      // The cross product is zero when the point is in line with a and b. For a block 0.001
      // degrees long, the 1e-10 limit allows about 1e-7 degrees sideways, roughly a centimetre.
      const cross = (point.lat - a.lat) * (b.lon - a.lon) - (point.lon - a.lon) * (b.lat - a.lat);
      // Being in line is not enough, as the line runs on past both crossings; this keeps the point
      // between them.
      const within = (v: number, x: number, y: number) => v >= Math.min(x, y) - 1e-9 && v <= Math.max(x, y) + 1e-9;
      return Math.abs(cross) < 1e-10 && within(point.lat, a.lat, b.lat) && within(point.lon, a.lon, b.lon);
    }),
  );
}

describe('the trip planner', () => {
  const start = net.crossing(2, 3).position;
  // Counted back from the far edges, so the crossing follows the size of the grid that the scale
  // gives.
  const end = net.crossing(net.cols - 4, net.rows - 2).position;
  // Points a little off the roads, as a stop's position is.
  const from = `${start.lat + 0.0004},${start.lon - 0.0003}`;
  // Offsets of 0.0002 to 0.0004 degrees are some tens of metres, well inside the 1000 m snapping
  // limit.
  const to = `${end.lat - 0.0002},${end.lon + 0.0004}`;

  it('answers a car route along the roads, from the crossing nearest each end, in the format the app reads', async () => {
    const { status, body } = await plan(carQuery(from, to));
    expect(status).toBe(200);
    const leg = body.plan?.itineraries[0].legs[0] as Leg;
    expect(leg.mode).toBe('CAR');
    const points = decodePolyline(leg.legGeometry.points);
    expect(leg.legGeometry.length).toBe(points.length);
    // Exact equality relies on crossing positions passing through the polyline's five decimals
    // unchanged, and so does the lookup in nodeOf.
    expect(points[0]).toEqual(start);
    expect(points.at(-1)).toEqual(end);
    expect(points.every(onRoad)).toBe(true);
    // Consecutive points are neighbouring crossings: the line never leaves a street.
    const nodeOf = (p: { lat: number; lon: number }) =>
      graph.positions.findIndex((q) => q.lat === p.lat && q.lon === p.lon);
    for (let i = 1; i < points.length; i++) {
      // A point that matches no crossing gives -1, for which edgesOf has no list, so the test
      // fails there with a thrown error.
      expect(graph.edgesOf(nodeOf(points[i - 1])).map((e) => e.to)).toContain(nodeOf(points[i]));
    }
    expect(leg.distance).toBeGreaterThan(0);
    // No road is faster than a main road, so this is a lower bound. The floor allows for the
    // duration being rounded: 700 m takes 50.4 s, which is answered as 50.
    expect(leg.duration).toBeGreaterThanOrEqual(Math.floor(leg.distance / ((MAIN_ROAD_KMH * 1000) / 3600)));
    expect([leg.startTime, leg.endTime]).toEqual([NOW, NOW + leg.duration * 1000]);
    expect(body.plan?.itineraries[0].duration).toBe(leg.duration);
  });

  it('answers a route of one point when both ends are at one crossing', async () => {
    // The second place lies just off the crossing that the first one is on, so both snap to the
    // same node and the path has no edges.
    const { body } = await plan(carQuery(`${start.lat},${start.lon}`, from));
    const leg = body.plan?.itineraries[0].legs[0] as Leg;
    expect(decodePolyline(leg.legGeometry.points)).toEqual([start]);
    expect([leg.duration, leg.distance]).toEqual([0, 0]);
  });

  it('takes a place with a name before "::"', async () => {
    // The planner cuts at the last "::" and reads the coordinates after it.
    const { status } = await plan(carQuery(`城南站::${from}`, to));
    expect(status).toBe(200);
  });

  // Each row breaks one rule, and the expected text is only the part of the message that names it.
  // Most rows fail while the query is read; the point far from the city parses well and is refused
  // at snapping, with the same status.
  it.each([
    ['no mode', `fromPlace=${from}&toPlace=${to}`, 'mode is required'],
    ['walking', `mode=WALK&fromPlace=${from}&toPlace=${to}`, 'mode must be CAR'],
    ['no origin', `mode=CAR&toPlace=${to}`, 'fromPlace is required'],
    ['no destination', `mode=CAR&fromPlace=${from}`, 'toPlace is required'],
    ['an origin given twice', `${carQuery(from, to)}&fromPlace=${from}`, 'fromPlace is given more than once'],
    ['a word for a number', carQuery('north,east', to), 'fromPlace must be a latitude and a longitude'],
    ['one number', carQuery('24.95', to), 'fromPlace must be a latitude and a longitude'],
    ['three numbers', carQuery(from, '24.9,121.2,3'), 'toPlace must be a latitude and a longitude'],
    ['a number in exponent form', carQuery('2.49e1,121.2', to), 'fromPlace must be a latitude and a longitude'],
    ['a latitude past the pole', carQuery('91,121.2', to), 'fromPlace must have a latitude from -90 to 90'],
    ['a point far from the city', carQuery(from, '25.5,121.9'), 'toPlace is not within 1000 m of the city'],
    ['a place past 200 characters', carQuery(`${'x'.repeat(200)}::${from}`, to), 'fromPlace must be at most 200'],
  ])('refuses %s with 400 and a message naming the key', async (_case, query, message) => {
    const { status, body } = await plan(query);
    expect(status).toBe(400);
    expect(body.plan).toBeUndefined();
    expect(body.error?.msg).toContain(message);
  });
});
