/*
 * Starts a whole city once, with a clock set to a Monday morning, and asks its planner for
 * journeys over HTTP. Bad queries come first, then real plans in both languages, then refused
 * origins, methods and paths. All tests share the one running city, so the plans also show that
 * the earlier bad input did no lasting harm.
 */
import { createManualClock } from '../clock';
import { startCity, type RunningCity } from '../start';

import { ROUTE_CODE_PREFIX } from './planRecord';

/**
 * The offset fixes the city's local time whatever the zone of the machine. The check that arrivals
 * are not before 08:00 rests on this value.
 */
const MONDAY_MORNING = Date.parse('2027-01-04T08:00:00+08:00');
const ORIGIN = 'http://localhost:8081';

describe('the journey planner over HTTP', () => {
  let city: RunningCity;
  beforeAll(async () => {
    city = await startCity({
      scale: 0.25,
      seed: 3,
      clock: createManualClock(MONDAY_MORNING),
      reminderTickMs: 0,
      workers: 1,
      allowedOrigins: [ORIGIN],
    });
  });
  afterAll(() => city.stop());

  const plan = (query: string, headers: Record<string, string> = {}, path = '/cms/travel-planner/find-plan') =>
    fetch(`${city.plannerUrl}${path}?${query}`, { headers });

  // Each row holds a title, the raw query and a part of the expected message. Queries are plain
  // strings so that a parameter can be empty or given twice. `fx` and `tx` are longitudes, `fy`
  // and `ty` latitudes.
  test.each([
    ['no coordinates', 'from=A&to=B', 'fx is missing'],
    ['an empty latitude', 'fx=121.2&fy=&tx=121.2&ty=24.95', 'fy is missing'],
    ['a word for a longitude', 'fx=east&fy=24.95&tx=121.2&ty=24.95', 'fx must be a number'],
    ['a number with a unit', 'fx=121.2&fy=24.95&tx=121.2deg&ty=24.95', 'tx must be a number'],
    ['infinity', 'fx=121.2&fy=24.95&tx=Infinity&ty=24.95', 'tx must be a number'],
    ['a coordinate twice', 'fx=121.2&fx=121.3&fy=24.95&tx=121.2&ty=24.95', 'fx is given more than once'],
    [
      'latitude and longitude swapped',
      'fx=24.95&fy=121.2&tx=121.2&ty=24.95',
      'fx/fy (longitude/latitude) lies outside the city',
    ],
    ['a destination far away', 'fx=121.2&fy=24.95&tx=0&ty=0', 'tx/ty (longitude/latitude) lies outside the city'],
  ])('answers 400 with a JSON error for %s', async (_case, query, message) => {
    const res = await plan(query);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(message);
  });

  test('answers plans in the app record format, in Chinese and in English, and still answers after bad input', async () => {
    // The coordinates are taken from the city's own stations, so they lie inside its bounds
    // whatever the seed generates.
    const index = await fetch(city.transitUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ stations(first: 1000) { edges { node { lat lon } } } }' }),
    }).then((r) => r.json() as Promise<{ data: { stations: { edges: { node: { lat: number; lon: number } }[] } } }>);
    const stops = index.data.stations.edges.map((e) => e.node);
    const [a, b] = [stops[3], stops[stops.length - 5]];
    // The brackets in the name test two things: the record must return it unchanged, and no
    // walking message may contain it as raw HTML.
    const query = `from=${encodeURIComponent('<家>')}&fx=${a.lon}&fy=${a.lat}&to=B&tx=${b.lon}&ty=${b.lat}`;
    for (const [path, lang] of [
      ['/cms/travel-planner/find-plan', 'zh'],
      ['/cms/en/travel-planner/find-plan', 'en'],
    ] as const) {
      const res = await plan(query, { origin: ORIGIN }, path);
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      const plans = (await res.json()) as Record<string, any>[];
      expect(plans.length).toBeGreaterThan(0);
      for (const p of plans) {
        expect(p.departure_time).toMatch(/^\d\d:\d\d/);
        // Comparing as text works because the hours have two digits: "08:35" sorts after "08:00".
        expect(p.arrival_time >= '08:00').toBe(true);
        expect(typeof p.duration).toBe('string');
        expect(p.from).toEqual({ name: '<家>', lat: a.lat, lng: a.lon });
        expect(p.walk_distance).toBeLessThanOrEqual(p.distance);
        const buses = p.steps.filter((s: any) => s.travel_mode === 'bus');
        // Three buses make two transfers; a plan with walking only has 0, not -1.
        expect(p.transfers).toBe(Math.max(0, buses.length - 1));
        for (const step of buses) {
          // The app reads the headsign after the first "_" that follows the route code's.
          const after = step.msg.slice(step.msg.indexOf('_') + 1, step.msg.indexOf('_') + 50);
          // In `<p>Take LC_12(to_Main St)</p>`, `after` starts at "12(to_", so the next underscore
          // leads to "Main St" and the first ")" ends it.
          const headsign = after.slice(after.indexOf('_') + 1, after.indexOf(')'));
          expect(headsign).toBe(step.transit.headsign);
          expect(step.msg).toContain(`${ROUTE_CODE_PREFIX}${step.transit.route.name}`);
        }
        const walks = p.steps.filter((s: any) => s.travel_mode === 'walking');
        expect(walks.every((s: any) => !s.msg.includes('<家>'))).toBe(true);
        expect(p.steps.every((s: any) => typeof s.polyline === 'string' && typeof s.distance === 'number')).toBe(true);
        // The range covers the Chinese characters of the hour and minute units; the English text
        // has only "h" and "min".
        expect(/[\u4e00-\u9fff]/.test(p.duration)).toBe(lang === 'zh');
      }
    }
  });

  test('refuses pages of other origins and other methods', async () => {
    // This query is incomplete as well, so 403 rather than 400 shows that the origin is checked
    // before the parameters.
    expect((await plan('fx=1', { origin: 'https://elsewhere.example' })).status).toBe(403);
    const post = await fetch(`${city.plannerUrl}/cms/travel-planner/find-plan`, { method: 'POST' });
    expect(post.status).toBe(405);
    expect((await fetch(`${city.plannerUrl}/elsewhere`)).status).toBe(404);
  });
});
