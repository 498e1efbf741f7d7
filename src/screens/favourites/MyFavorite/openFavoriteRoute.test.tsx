// Pressing a favourite opens its route: the route-opening sequence runs for
// the route of that row, and the route screen follows.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { set_nav_history, set_routes } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { MyFavorite } from './index';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready when it runs.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/** Two routes whose favourites sit at the same stop, so only the route tells their rows apart. */
const ROUTES = [
  { id: 5, name: '2', departure: '動物園', destination: '火車站' },
  { id: 7, name: '10', departure: '府中', destination: '市政府' },
];
const STOP = { id: 1234, name: '市政府' };

/**
 * One stored entry as a key and value pair for `multiSet`. `favourite(5, 1, 0)` gives the key
 * "myFavorite_5_1234_1_0"; in the value the ids and the direction are strings, while `orderNo`
 * stays a number.
 */
const favourite = (xno: number, goBack: number, orderNo: number) =>
  [
    `myFavorite_${xno}_${STOP.id}_${goBack}_${orderNo}`,
    JSON.stringify({ stationId: String(STOP.id), xno: String(xno), goBack: String(goBack), orderNo }),
  ] as const;

/** The route whose id the request names inline ("route(xno: 5"), if any. */
const askedRoute = ({ query }: ReceivedRequest) => {
  // A query that names no route gives `Number(undefined)`, which is NaN and equals no id, so
  // `askedRoute` returns undefined.
  const xno = Number(/route\(xno: (\d+)/.exec(query)?.[1]);
  return ROUTES.find(({ id }) => id === xno);
};

function transitAnswer(request: ReceivedRequest): Answer {
  const route = askedRoute(request);
  // Estimates are refused on purpose: opening a route must not depend on them.
  if (request.query.includes('stationEstimates') || !route) return { status: 500 };
  if (request.query.includes('station(id:')) return { data: { route, station: { name: STOP.name } } };
  if (request.query.includes('orderNo')) {
    // One stop for each direction, which is why the test expects two entries in
    // `route_params_stations`.
    const edges = [1, 2].map((goBack) => ({ orderNo: 1, goBack, node: { ...STOP, lat: 25.03, lon: 121.56 } }));
    return { data: { route: { id: route.id, stations: { edges } } } };
  }
  return { status: 500 };
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeEach(async () => {
  await clearStorage();
  server = await startGraphqlTestServer(transitAnswer);
  // The names request takes no client from the screen's `transit` prop, so the server's address is
  // also set here before anything renders.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

describe('pressing a favourite', () => {
  it.each([
    [5, '2', 1],
    [7, '10', 2],
  ])('of route %i ("%s") opens that route after loading its stops', async (xno, name, goBack) => {
    // Stored before rendering, because the screen lists the device's favourites once it mounts.
    await storage.multiSet([favourite(5, 1, 0), favourite(7, 2, 0)]);
    const store = createAppStore();
    store.dispatch(set_nav_history('HomePage'));
    // The pressed row finds its route by name in this list; without it the press would do nothing.
    store.dispatch(set_routes(ROUTES));
    const transit = createTransitClient(server.url);
    const { shown } = renderScreen(() => <MyFavorite transit={transit} />, { name: 'MyFavorite', store });

    // A row appears only once its names are answered, hence the waiting query. The first case
    // looks for "favourite-row-5-1234-1-0".
    fireEvent.press(await screen.findByTestId(`favourite-row-${xno}-${STOP.id}-${goBack}-0`));

    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'));
    const { nav } = store.getState();
    expect(nav.history).toEqual(['HomePage', 'MyFavorite']);
    expect(nav.route_params).toMatchObject({ id: xno, name });
    expect(nav.route_params_stations).toHaveLength(2);
    const stationsAsked = server.received.filter((request) => request.query.includes('orderNo'));
    // A list of exactly one id shows both that the other favourite's route was not loaded and that
    // the pressed one was loaded once.
    expect(stationsAsked.map((request) => askedRoute(request)?.id)).toEqual([xno]);
  });
});
