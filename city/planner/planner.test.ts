/*
 * Compares the journey search with a brute-force search over a small generated city. Two hundred
 * start and end points are drawn with a fixed seed and spread over three dates, with one timetable
 * built for each date. Every case must reach the same earliest arrival as the brute force. Each
 * journey is then followed leg by leg with a running time, to show that a rider could really make
 * it.
 */
import type { CityDate } from '../generate/calendar';
import { generateCity } from '../generate/city';
import { distanceMetres } from '../generate/geo';
import { createRandom } from '../generate/prng';
import { buildFeed, walkSeconds, type Feed } from '../gtfs/feed';

import { bruteForceArrival } from './bruteForce.fixture';
import { ACCESS_RADIUS, createStopFinder, dominates, findJourneys } from './journeys';
import { buildTimetable } from './timetable';

// A Monday, a Saturday and a public holiday: each runs other trips.
const DATES: CityDate[] = [
  { year: 2027, month: 1, day: 4 },
  { year: 2027, month: 1, day: 9 },
  { year: 2027, month: 10, day: 10 },
];

describe('the journey planner on a small city', () => {
  const city = generateCity(7, 0.25);
  const feed: Feed = buildFeed(city, { year: 2027, month: 1, day: 1 });
  const tripsById = new Map(feed.trips.map((t) => [t.id, t]));
  const random = createRandom(11, 'planner-pairs');
  const cases = Array.from({ length: 200 }, (_, i) => {
    const a = city.stations[random.int(0, city.stations.length - 1)];
    const b = city.stations[random.int(0, city.stations.length - 1)];
    // Points a little off the stops, as riders' addresses are.
    const jitter = () => (random.next() - 0.5) * 0.006;
    // Dates take turns, so cases 0, 3 and 6 fall on the Monday. The jitter is at most 0.003
    // degrees either way, some 330 metres of latitude. Departures lie between 05:00 and 22:00, in
    // seconds of the day.
    return {
      date: DATES[i % DATES.length],
      from: { lat: a.lat + jitter(), lon: a.lon + jitter() },
      to: { lat: b.lat + jitter(), lon: b.lon + jitter() },
      departure: random.int(5 * 3600, 22 * 3600),
    };
  });
  // The keys are the date objects themselves. The cases hold the same objects, so the lookup
  // works; a copy of a date would not be found.
  const timetables = new Map(DATES.map((d) => [d, buildTimetable(feed, d)]));

  test('finds the earliest arrival of a brute-force search, no dominated plan, and legs that are trips of the feed', () => {
    // Without this count, a city where neither search finds anything would pass, as both would
    // give Infinity.
    let withPlans = 0;
    for (const c of cases) {
      const timetable = timetables.get(c.date)!;
      const stops = createStopFinder(timetable);
      const journeys = findJourneys(timetable, stops, c);
      const directMetres = distanceMetres(c.from, c.to);
      const expected = bruteForceArrival(
        feed,
        c.date,
        c.departure,
        stops.near(c.from),
        stops.near(c.to),
        directMetres <= ACCESS_RADIUS ? walkSeconds(directMetres) : null,
      );
      // With no journeys this is Infinity, which the brute force must then return too.
      const earliest = Math.min(...journeys.map((j) => j.arrival));
      expect(earliest).toBe(expected);
      if (journeys.length > 0) withPlans += 1;
      for (const journey of journeys) {
        // The journey is also compared with itself, so `dominates` has to be false for equals.
        expect(journeys.some((other) => dominates(other, journey))).toBe(false);
        let at = journey.departure;
        for (const leg of journey.legs) {
          if (leg.kind === 'walk') {
            expect(leg.start).toBeGreaterThanOrEqual(at);
            at = leg.start + leg.seconds;
            continue;
          }
          // The leg is the feed's trip, boarded no earlier than the rider is there.
          const trip = tripsById.get(leg.trip.id)!;
          // Checks for the same object, not just an equal one.
          expect(leg.trip).toBe(trip);
          expect(leg.alight).toBeGreaterThan(leg.board);
          expect(trip.departures[leg.board]).toBeGreaterThanOrEqual(at);
          at = trip.arrivals[leg.alight];
        }
        expect(at).toBe(journey.arrival);
        expect(journey.departure).toBeGreaterThanOrEqual(c.departure);
      }
    }
    // Most random pairs of a city have a plan in the day.
    expect(withPlans).toBeGreaterThan(150);
  });
});
