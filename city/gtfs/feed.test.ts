/*
 * Starts a city service on a fixed clock and checks what it serves over HTTP against a feed built
 * directly in the test process from the same seed, scale and date. The zip is imported in a child
 * process, whose JSON summary is compared with the expected tables. The two realtime feeds are
 * decoded from protobuf, and their trips and stops are looked up in those same tables. Both tests
 * share the one running city, so neither may change its state or move its clock.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import GtfsRealtimeBindings from 'gtfs-realtime-bindings';

import { createManualClock } from '../clock';
import { formatHhMmSs } from '../generate/calendar';
import { generateCity } from '../generate/city';
import { startCity, type RunningCity } from '../start';

import { buildFeed } from './feed';
import { FEED_PATH, TRIP_UPDATES_PATH, VEHICLE_POSITIONS_PATH } from './feedRoutes';
import { servicesOn } from './serviceCalendar';

const { FeedMessage } = GtfsRealtimeBindings.transit_realtime;
const run = promisify(execFile);
const SEED = 3;
const SCALE = 0.25;
// 08:00 on a Monday, the city's time in the test.
const MONDAY = { year: 2027, month: 1, day: 4 };
const AT = Date.parse('2027-01-04T08:00:00+08:00');

describe('the network as a GTFS feed', () => {
  let city: RunningCity;
  let base: string;
  // Built while the suite is collected, before the service starts, so the expected tables depend
  // on generateCity giving the same city for the same seed and scale.
  const expected = buildFeed(generateCity(SEED, SCALE), MONDAY);
  beforeAll(async () => {
    city = await startCity({ scale: SCALE, seed: SEED, clock: createManualClock(AT), reminderTickMs: 0, workers: 1 });
    base = city.transitUrl.replace(/\/graphql$/, '');
  });
  afterAll(() => city.stop());

  test('imports cleanly with the gtfs library, holding every trip the buses run', async () => {
    const res = await fetch(`${base}${FEED_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gtfs-'));
    try {
      const zip = path.join(dir, 'feed.zip');
      fs.writeFileSync(zip, Buffer.from(await res.arrayBuffer()));
      // A non-zero exit of the child rejects this promise, so a failed import fails the test here.
      const { stdout } = await run(
        process.execPath,
        [path.join(__dirname, 'importFeed.fixture.mjs'), zip, path.join(dir, 'gtfs.sqlite'), '20270104'],
        {
          cwd: path.join(__dirname, '..', '..'),
        },
      );
      // The summary is taken from the last line of the output, so anything printed before it is
      // ignored.
      const imported = JSON.parse(stdout.trim().split('\n').pop() as string);
      // These are row counts: a trip adds one stop_times row per stop, and a shape adds one row
      // per point.
      expect(imported.counts).toEqual({
        agency: expected.agencies.length,
        stops: expected.stops.length,
        routes: expected.routes.length,
        trips: expected.trips.length,
        stop_times: expected.trips.reduce((sum, trip) => sum + trip.arrivals.length, 0),
        calendar: expected.calendar.length,
        calendar_dates: expected.calendarDates.length,
        shapes: expected.shapes.reduce((sum, shape) => sum + shape.points.length, 0),
        transfers: expected.transfers.length,
        translations: expect.any(Number),
      });
      // A set has no order that matters here, so the ids are sorted to match the imported list.
      expect(imported.services).toEqual([...servicesOn(expected.calendar, expected.calendarDates, MONDAY)].sort());
      const trip = expected.trips.find((t) => t.id === imported.firstTrip)!;
      expect(imported.firstTripTimes).toEqual(
        trip.pattern.stopIds.map((stopId, i) => ({
          stop_id: stopId,
          arrival_time: formatHhMmSs(trip.arrivals[i]),
          departure_time: formatHhMmSs(trip.departures[i]),
        })),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  test('gives the live buses and their arrivals as GTFS-realtime, trips and stops of the feed', async () => {
    const trips = new Map(expected.trips.map((t) => [t.id, t]));
    const decode = async (p: string) => {
      const res = await fetch(`${base}${p}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/x-protobuf');
      return FeedMessage.decode(new Uint8Array(await res.arrayBuffer()));
    };
    const positions = await decode(VEHICLE_POSITIONS_PATH);
    expect(Number(positions.header.timestamp)).toBe(AT / 1000);
    expect(positions.entity.length).toBeGreaterThan(10);
    for (const entity of positions.entity) {
      const vehicle = entity.vehicle!;
      const trip = trips.get(vehicle.trip!.tripId!)!;
      expect(trip.routeId).toBe(vehicle.trip!.routeId);
      // Stop sequences start at 1, as in stop_times.txt, while stopIds starts at 0: sequence 3 is
      // stopIds[2].
      expect(trip.pattern.stopIds[vehicle.currentStopSequence! - 1]).toBe(vehicle.stopId);
      expect(vehicle.position!.latitude).toBeGreaterThan(24);
    }
    const updates = await decode(TRIP_UPDATES_PATH);
    expect(updates.entity.length).toBe(positions.entity.length);
    // The city's midnight in epoch seconds: 08:00 less 28,800 seconds. Trip times count from it,
    // so an arrival of 29,100 falls at 08:05.
    const midnight = AT / 1000 - 8 * 3600;
    for (const entity of updates.entity) {
      const trip = trips.get(entity.tripUpdate!.trip!.tripId!)!;
      for (const stop of entity.tripUpdate!.stopTimeUpdate!) {
        const i = stop.stopSequence! - 1;
        expect(stop.stopId).toBe(trip.pattern.stopIds[i]);
        expect(Number(stop.arrival!.time)).toBe(midnight + trip.arrivals[i]);
        // Only the departure is held to the present, since a bus standing at a stop may have
        // arrived before now.
        expect(Number(stop.departure!.time)).toBeGreaterThanOrEqual(AT / 1000);
      }
    }
  });
});
