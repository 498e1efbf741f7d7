/*
 * Tests the radius search twice: first the spatial index alone on generated points, then the
 * nearStations query of a running test service. In both halves the reference answer is a plain
 * filter with distanceMetres over every point or station, so an error in the index shows up as a
 * differing id list. The service is opened once and shared, which works because its tests only
 * read.
 */
import { CITY_CENTRE } from '@contracts/districts';

import { distanceMetres, offsetMetres } from '../generate/geo';
import { createRandom } from '../generate/prng';

import { createSpatialIndex } from './spatialIndex';
import { openTestService, type Data, type TestService } from './testService.fixture';

describe('the spatial index', () => {
  const north = (metres: number, id: number) => ({ id, ...offsetMetres(CITY_CENTRE, 0, metres) });

  // The radius is inclusive: for 100 m, the points at 99.9 and 100 must be found and the one at
  // 100.1 must not. A radius of 0 still finds a point at the centre itself.
  it.each([
    [100, [99.9, 100], [100.1]],
    [300, [299.9, 300], [300.1, 500]],
    [500, [299.9, 500], [500.1]],
    [0, [0], [0.1]],
  ])('within %i m finds the points at %j m and not those at %j m', (radius, inside, outside) => {
    const points = [...inside, ...outside].map((m, i) => north(m, i));
    const index = createSpatialIndex(points, 250, CITY_CENTRE.lat);
    const found = index.within(CITY_CENTRE, radius).map((f) => f.item.id);
    // Ids are positions in inside followed by outside, so the expected ids are 0 up to
    // inside.length - 1; the 300 m row expects [0, 1] and leaves out 2 and 3.
    expect(found.sort()).toEqual(inside.map((_, i) => i));
  });

  it('finds exactly what a scan of every point finds, across bucket edges', () => {
    const random = createRandom(1, 'spatial-test');
    const points = Array.from({ length: 3000 }, (_, id) => ({
      id,
      ...offsetMetres(CITY_CENTRE, random.range(-8000, 8000), random.range(-8000, 8000)),
    }));
    const index = createSpatialIndex(points, 250, CITY_CENTRE.lat);
    for (let q = 0; q < 60; q++) {
      const centre = offsetMetres(CITY_CENTRE, random.range(-8000, 8000), random.range(-8000, 8000));
      const radius = random.pick([100, 250, 300, 500, 1999]);
      const expected = points.filter((p) => distanceMetres(centre, p) <= radius).map((p) => p.id);
      const found = index.within(centre, radius).map((f) => f.item.id);
      // Ids run to 2999, so the sort needs a numeric comparator: the default one compares text and
      // puts 10 before 9. The expected list is already ascending, since filter keeps the order of
      // creation.
      expect(found.sort((a, b) => a - b)).toEqual(expected);
    }
  });
});

describe('nearStations', () => {
  let t: TestService;
  beforeAll(() => {
    t = openTestService('2025-03-05T08:00:00');
  });
  afterAll(() => t.close());

  const near = (lat: number, lon: number, radius: number) =>
    `{ nearStations(location: {lat: ${lat}, lon: ${lon}, radius: ${radius}}, lang: "zh") { edges { distance node { stopId: id name routes { edges { goBack node { name } } } } } } }`;

  it.each([100, 300, 500])('lists the stops within %i m, nearest first, with their distances', async (radius) => {
    // Searching from a station's own position guarantees at least one hit, and makes the first
    // edge that station at distance 0.
    const centre = t.city.stations[Math.floor(t.city.stations.length / 2)];
    const data = await t.data(near(centre.lat, centre.lon, radius));
    const edges = data.nearStations.edges;
    const expected = t.city.stations.filter((s) => distanceMetres(centre, s) <= radius).map((s) => s.id);
    expect(edges.map((e: Data) => e.node.stopId).sort()).toEqual(expected.sort());
    expect(edges[0]).toMatchObject({ distance: 0, node: { stopId: centre.id } });
    const distances = edges.map((e: Data) => e.distance);
    // Sorting a copy matters: sort works in place, so without slice the list would be compared
    // with itself and always pass.
    expect(distances).toEqual(distances.slice().sort((a: number, b: number) => a - b));
    expect(edges.every((e: Data) => e.node.routes.edges.length > 0)).toBe(true);
  });

  it.each([-1, 2001])('refuses a radius of %i m', async (radius) => {
    expect(await t.error(near(CITY_CENTRE.lat, CITY_CENTRE.lon, radius))).toMatch(/radius/);
  });

  it('finds nothing far out of town', async () => {
    expect((await t.data(near(0, 0, 500))).nearStations.edges).toEqual([]);
  });
});
