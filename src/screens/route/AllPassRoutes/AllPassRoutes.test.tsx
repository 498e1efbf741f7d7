/*
 * Runs the passing-routes screen end to end: a GraphQL test server answers its query, and a store
 * built anew for each opening holds the stop, the history and the route opened before. The shared
 * `answer` decides what the server returns and is read when a request arrives, so a test may set
 * it before opening the screen or between two refreshes. `server.received` gathers the requests of
 * the running test. Rows are checked through their accessibility labels, which carry name,
 * direction and estimate in one text; navigation is checked through `shown` and the store's `nav`
 * state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTransitClient } from '@/services/clients';
import {
  set_nav_history,
  set_route_params,
  set_route_params_etas_go,
  set_routes,
  set_station_params,
} from '@/store/actions';
import type { RouteEstimateEntry } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { passedRoute, passedRoutesAnswer } from './__testUtils__/passedRoutes';

import { AllPassRoutes } from './index';

// The factory uses `require` because Jest hoists this call above the imports, where an imported
// binding could not be used yet. It yields the module `pressBackKey` comes from, so a press in a
// test reaches the screen's own handler.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

const STOP = 501;
/**
 * Route 5 comes twice, direction 2 first, so the tests can see that equal names keep the order
 * received. The third is a nine-seat trip: operation type 12 with group "G" turns the name "F901
 * 07:30:00" into "G 07:30" in the list.
 */
const ROUTES = [
  passedRoute({
    routeId: 5,
    name: '5',
    goBack: 2,
    departure: '火車站',
    destination: '市政府',
    estimates: [{ goBack: 2, comeTime: '14:05' }],
  }),
  passedRoute({
    routeId: 5,
    name: '5',
    goBack: 1,
    departure: '火車站',
    destination: '市政府',
    estimates: [{ goBack: 1, eta: 4 }],
  }),
  passedRoute({
    routeId: 77,
    name: 'F901 07:30:00',
    opType: 12,
    routeGroup: 'G',
    destination: '山頂',
    estimates: [{ goBack: 1, isSuspended: true }],
  }),
];

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
/**
 * Each test may replace this; `beforeEach` sets it back to the three routes above.
 */
let answer: (request: ReceivedRequest) => Answer;

beforeAll(async () => {
  // The wrapper arrow matters: `answer` is still unset here, and it must be looked up again for
  // each request to follow later changes.
  server = await startGraphqlTestServer((request) => answer(request));
});

afterAll(() => server.close());

beforeEach(() => {
  // Without this, `received[0]` and the length checks would count requests of earlier tests.
  server.received.length = 0;
  answer = () => passedRoutesAnswer(ROUTES);
});

/**
 * Opens the screen as if reached from the detail screen of route 9, and waits until at least one
 * row is drawn. It therefore cannot serve a test that expects an empty list. `params` stand for
 * the screen's address parameters.
 */
async function openScreen(lang: 'zh' | 'en' = 'zh', params?: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(
    set_routes([
      { id: 5, name: '5', opType: 0 },
      { id: 77, name: 'F901 07:30:00', opType: 12 },
    ]),
  );
  // Stored as text on purpose: `stopOf` reads "501" as the number 501, which is what the query
  // variables are compared with.
  store.dispatch(set_station_params({ stationId: String(STOP) }));
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  // Places and lines unlike those in `ROUTES`, so anything left over from route 9 after a row is
  // pressed would show.
  store.dispatch(
    set_route_params({
      id: 9,
      name: '9',
      opType: 0,
      departure: '舊起點',
      destination: '舊終點',
      routePoint: { go: 'line of 9 go', back: 'line of 9 back' },
    }),
  );
  // The cast allows a bare entry; it only has to be there, so that clearing the list can be
  // observed.
  store.dispatch(set_route_params_etas_go([{ xno: 9 } as RouteEstimateEntry]));
  const transit = createTransitClient(server.url);
  function Screen() {
    return <AllPassRoutes transit={transit} />;
  }
  const view = renderScreen(Screen, { name: 'AllPassRoutes', lang, store, params });
  // The digit in the pattern keeps out `passing-route-estimate`, the test id of the text inside
  // each row.
  await waitFor(() => expect(screen.queryAllByTestId(/^passing-route-\d/).length).toBeGreaterThan(0));
  return view;
}

const rowLabels = () => screen.getAllByTestId(/^passing-route-\d/).map((row) => row.props.accessibilityLabel as string);

describe('AllPassRoutes', () => {
  test('asks for the stop in the rider language and lists its routes by name, with direction and estimate', async () => {
    await openScreen();
    expect(server.received[0].variables).toEqual({ stationId: STOP, lang: 'zh' });
    expect(screen.getByText('經過路線')).toBeTruthy();
    // Direction 2 heads to the departure (火車站), direction 1 to the destination (市政府), and "5"
    // sorts before "G 07:30".
    expect(rowLabels()).toEqual(['5，往 火車站，14:05', '5，往 市政府，約4分', 'G 07:30，往 山頂，末班駛離']);
    expect(screen.getByText('G 07:30')).toBeTruthy();
  });

  test('in English', async () => {
    await openScreen('en');
    expect(server.received[0].variables).toEqual({ stationId: STOP, lang: 'en' });
    expect(screen.getByText('AllPassRoute')).toBeTruthy();
    expect(rowLabels()).toEqual(['5, To 火車站, 14:05', '5, To 市政府, about 4 min', 'G 07:30, To 山頂, Last Bus']);
  });

  test('the stop an address names comes before the one in the store', async () => {
    await openScreen('zh', { stationId: '612' });
    // The store still holds 501 when the screen opens, so 612 can only come from the parameters.
    expect(server.received[0].variables).toEqual({ stationId: 612, lang: 'zh' });
  });

  test('a pressed row opens its route without the opening sequence, with its own places on the tabs and no line yet', async () => {
    const { store, shown } = await openScreen('zh', { title: 'search' });
    fireEvent.press(screen.getByTestId('passing-route-5-2'));
    const { nav } = store.getState();
    expect(nav.history).toEqual(['BusEstimatedTimeDetail', 'AllPassRoutes']);
    expect(nav.route_params_etas_go).toEqual([]);
    expect(nav.route_params_etas_back).toEqual([]);
    expect(nav.route_params).toMatchObject({ id: 5, name: '5', opType: 0, departure: '火車站', destination: '市政府' });
    // Checked apart from the line above, because `toMatchObject` with an empty object would also
    // accept route 9's leftover line.
    expect(nav.route_params.routePoint).toEqual({});
    expect(shown()).toEqual({ name: 'BusEstimatedTimeDetail', params: { title: 'search', id: 5 } });
    // Still just the opening request: pressing a row asks the service for nothing here.
    expect(server.received).toHaveLength(1);
  });

  test('a route that cannot be read is left out; the others are listed', async () => {
    answer = () => {
      // Here `routeId` is a text where the other edges carry a number; that one edge is dropped
      // and the answer as a whole is kept.
      const edges = [{ goBack: 1, node: { routeId: 'five', name: '5' } }, ...ROUTES];
      return { data: { station: { routes: { edges } } } };
    };
    await openScreen();
    expect(rowLabels()).toEqual(['5，往 火車站，14:05', '5，往 市政府，約4分', 'G 07:30，往 山頂，末班駛離']);
  });

  test('a row whose route is not among the network routes opens nothing', async () => {
    // Only routes 5 and 77 are in the store's route list, so the lookup for 404 finds no record
    // and the press ends before anything is dispatched.
    answer = () => passedRoutesAnswer([passedRoute({ routeId: 404, name: '404' })]);
    const { store, shown } = await openScreen();
    fireEvent.press(screen.getByTestId('passing-route-404-1'));
    expect(shown().name).toBe('AllPassRoutes');
    expect(store.getState().nav.route_params.id).toBe(9);
    expect(store.getState().nav.history).toEqual(['BusEstimatedTimeDetail']);
  });

  test('the back key shows the newest history entry with this screen parameters and removes it', async () => {
    const { store, shown } = await openScreen('zh', { title: 'search' });
    // `void` discards the return value, so `act` gets a plain synchronous callback.
    act(() => void pressBackKey());
    expect(shown()).toEqual({ name: 'BusEstimatedTimeDetail', params: { title: 'search' } });
    expect(store.getState().nav.history).toEqual([]);
  });

  test('a failed refresh keeps the rows and says so; the next answer replaces them', async () => {
    // Faked before the screen opens, so that its refresh timer runs on the fake clock. The three
    // exceptions stay real because the exchange with the server needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openScreen();
      answer = () => ({ status: 500 });
      await act(async () => {
        jest.advanceTimersByTime(31000);
      });
      await waitFor(() => expect(screen.getByTestId('sync-timer-failed')).toBeTruthy());
      // The rows of the first answer outlive the failed one.
      expect(rowLabels()).toHaveLength(3);

      // A single route, so the check below tells replacing the rows from adding to them.
      answer = () => passedRoutesAnswer([ROUTES[1]]);
      await act(async () => {
        jest.advanceTimersByTime(31000);
      });
      await waitFor(() => expect(rowLabels()).toEqual(['5，往 市政府，約4分']));
      expect(screen.queryByTestId('sync-timer-failed')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  // The first case has an edge without its `node`; the second answers with no station at all. Both
  // must end in the empty-list text.
  test.each([
    ['an answer of another shape', () => ({ data: { station: { routes: { edges: [{ goBack: 1 }] } } } })],
    ['a stop the service does not know', () => ({ data: { station: null } })],
  ])('%s lists no route', async (_case, first) => {
    answer = first;
    // Rendered by hand, since `openScreen` would wait for a row that never comes. The stop id is a
    // number this time, which `stopOf` takes as well.
    const store = createAppStore();
    store.dispatch(set_station_params({ stationId: STOP }));
    const transit = createTransitClient(server.url);
    function Screen() {
      return <AllPassRoutes transit={transit} />;
    }
    renderScreen(Screen, { name: 'AllPassRoutes', store });
    await waitFor(() => expect(screen.getByText('查無路線資訊')).toBeTruthy());
    // An answer without usable routes is not asked for again straight away.
    expect(server.received).toHaveLength(1);
    expect(screen.queryAllByTestId(/^passing-route-\d/)).toHaveLength(0);
  });
});
