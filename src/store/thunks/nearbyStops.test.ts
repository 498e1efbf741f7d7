/*
 * Runs the nearby-stop thunks through a real store and a local GraphQL test server; only the
 * device location module is mocked. Each test sets `answer` or a position reading, dispatches a
 * thunk, then checks both the boolean it resolves to and the state left behind. The two must be
 * read together, since a load resolves to true both when it stores stops and when it drops an
 * outdated answer.
 */
import { location } from '@/platform/location';
import { set_mylocation, set_nearbystop_distance, set_nearbystops } from '@/store/actions';
import type { LatLng, NearbyStop } from '@/store/records';
import { createAppStore } from '@/store/store';
import { fix_mylocation, get_nearbystops, roundPosition } from '@/store/thunks/nearbyStops';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { pointNorthOf } from '@/testing/places';

// Jest hoists this call above the imports, so the thunks module receives these fakes when it
// loads.
jest.mock('@/platform/location', () => ({
  location: { readPosition: jest.fn(), askLocationPermission: jest.fn(), askLocationBeforeMap: jest.fn() },
}));

const readPosition = location.readPosition as jest.MockedFunction<typeof location.readPosition>;

const HERE: LatLng = [24.95372, 121.22541];

/** A stop `distance` metres from the rider, as the service answers it. */
function stopAt(stopId: number, distance: number, name = `站${stopId}`) {
  const [lat, lon] = pointNorthOf(HERE, distance);
  return { distance, node: { stopId, lat, lon, name, routes: { edges: [] } } };
}

const STOP = stopAt(7, 80.2, '市政府');
/**
 * Differs from `STOP`, so a list left alone can be told from one that was loaded or emptied.
 */
const KEPT: NearbyStop = { distance: 12, node: { stopId: 1, lat: 24.9, lon: 121.2, name: '舊站' } };

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let answer: () => Answer;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeAll(async () => {
  // The arrow looks `answer` up at each request. It is still unassigned here, and tests replace it
  // after the server has started.
  server = await startGraphqlTestServer(() => answer());
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});
beforeEach(() => {
  // Emptied before each test so that `received[0]` is that test's own first request.
  server.received.length = 0;
  answer = () => ({ data: { nearStations: { edges: [STOP] } } });
});

function storeAt(position: LatLng, radius = '100') {
  const store = createAppStore();
  store.dispatch(set_mylocation(position));
  store.dispatch(set_nearbystop_distance(radius));
  store.dispatch(set_nearbystops([KEPT]));
  return store;
}

describe('get_nearbystops', () => {
  test.each(['100', '300', '500'])(
    'asks around the stored position with the radius %s written bare',
    async (radius) => {
      const store = storeAt(HERE, radius);
      await expect(store.dispatch(get_nearbystops())).resolves.toBe(true);
      // The radius is a bare number: no quotes around it, whatever the stored text.
      expect(server.received[0].query).toMatch(
        new RegExp(
          `nearStations\\(location: \\{\\s*lat: 24\\.95372, lon: 121\\.22541, radius: ${radius}\\s*\\}, lang: "zh"\\)`,
        ),
      );
      expect(store.getState().nearbystop.all).toEqual([STOP]);
    },
  );

  // The unreadable entry comes first, so the load must skip it and go on to `STOP`; one bad entry
  // does not fail the answer.
  test.each<[string, unknown]>([
    ['a stop without its distance', { node: STOP.node }],
    ['a distance written as text', { ...STOP, distance: '80.2' }],
    ['a stop without a name', { distance: 5, node: { stopId: 9 } }],
  ])('an answer with %s lists the other stops', async (_case, unreadable) => {
    answer = () => ({ data: { nearStations: { edges: [unreadable, STOP] } } });
    const store = storeAt(HERE);
    await expect(store.dispatch(get_nearbystops())).resolves.toBe(true);
    expect(store.getState().nearbystop.all).toEqual([STOP]);
  });

  // Here the whole answer is refused, even where a valid `STOP` is in the same list. With the
  // radius at 100, a stop at 4000 m is out of range. The last two cases contradict their own
  // coordinates: 90 claimed for a stop 4000 m away, and 20 for one at 80.2 m.
  test.each<[string, Answer]>([
    ['stops where a list belongs', { data: { nearStations: { edges: STOP } } }],
    ['no data', { errors: [{ message: 'radius must be 0 to 2000 metres' }] }],
    ['a server error', { status: 502 }],
    ['a stop 4 km away, at its distance', { data: { nearStations: { edges: [STOP, stopAt(8, 4000)] } } }],
    ['a stop 4 km away said to be near', { data: { nearStations: { edges: [{ ...stopAt(8, 4000), distance: 90 }] } } }],
    ['a stop said to be nearer than it is', { data: { nearStations: { edges: [{ ...STOP, distance: 20 }] } } }],
  ])('an answer with %s fails and keeps the stops shown', async (_case, bad) => {
    answer = () => bad;
    const store = storeAt(HERE);
    await expect(store.dispatch(get_nearbystops())).resolves.toBe(false);
    expect(store.getState().nearbystop.all).toEqual([KEPT]);
  });

  test.each<[string, (store: ReturnType<typeof storeAt>) => void]>([
    ['the radius', (store) => store.dispatch(set_nearbystop_distance('500'))],
    ['the position', (store) => store.dispatch(set_mylocation([24.96, 121.22]))],
  ])('an answer that arrives after %s changed is dropped', async (_case, change) => {
    const store = storeAt(HERE);
    // Not awaited yet, so `change` runs while the request is pending and the answer belongs to a
    // radius or position no longer stored.
    const loading = store.dispatch(get_nearbystops());
    change(store);
    await expect(loading).resolves.toBe(true);
    expect(store.getState().nearbystop.all).toEqual([KEPT]);
  });
});

describe('fix_mylocation', () => {
  // Readings are stored to five decimals: 121.225415001 becomes 121.22542. The negative case pins
  // the direction of halves, as rounding them towards positive infinity would turn -121.000005
  // into -121.
  test.each<[LatLng, LatLng]>([
    [
      [24.953724999, 121.225415001],
      [24.95372, 121.22542],
    ],
    [
      [24.9, -121.000005],
      [24.9, -121.00001],
    ],
    [
      [25, 121.5],
      [25, 121.5],
    ],
  ])('stores a reading of %j as %j', async (reading, stored) => {
    readPosition.mockResolvedValueOnce(reading);
    // Starts at [0, 0], so every reading in the table is a change and the thunk resolves to true.
    const store = storeAt([0, 0]);
    await expect(store.dispatch(fix_mylocation())).resolves.toBe(true);
    expect(store.getState().nearbystop.mylocation).toEqual(stored);
    expect(readPosition).toHaveBeenLastCalledWith({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
  });

  test.each<[string, LatLng | null]>([
    ['a reading that rounds to the stored position', [24.953721, 121.225419]],
    ['no reading', null],
  ])('%s keeps the stored position as it is', async (_case, reading) => {
    readPosition.mockResolvedValueOnce(reading);
    const store = storeAt([24.95372, 121.22542]);
    const before = store.getState().nearbystop.mylocation;
    await expect(store.dispatch(fix_mylocation())).resolves.toBe(false);
    // `toBe` matters because the slice stores whatever array `SET_MYLOCATION` carries: dispatching
    // an equal position would still replace this one, so the thunk has to compare after rounding
    // and skip the dispatch.
    expect(store.getState().nearbystop.mylocation).toBe(before);
  });
});

test('roundPosition rounds halves away from zero', () => {
  expect(roundPosition([1.000005, -1.000005], 5)).toEqual([1.00001, -1.00001]);
  // The second argument is the number of decimals: with 3, 24.9536 goes up to 24.954 and 121.2254
  // down to 121.225.
  expect(roundPosition([24.9536, 121.2254], 3)).toEqual([24.954, 121.225]);
});
