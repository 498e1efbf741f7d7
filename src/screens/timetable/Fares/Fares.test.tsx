/*
 * Runs the fares screen against a GraphQL server started for these tests, so the view, its state
 * hook, the loaders and the pure rules are exercised together. The server answers through two
 * replaceable functions, `fares` and `stations`, picked by the text of the query; a test that
 * needs other answers assigns them before it opens the screen. What was asked is read from
 * `server.received`, what is shown from the test IDs. Requests and answers are asynchronous, so
 * the tests wait for the loaded stops or the arrived request before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { set_nav_history, set_route_params } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { Fares } from './index';

// Jest lifts this call above the imports, so the screen is loaded with the fake back key. The
// factory uses `require` because it runs before imported names are ready.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/**
 * The id must equal the one in the stations answer, or the stops are refused. The destination
 * labels direction 1 and the departure labels direction 2.
 */
const ROUTE = { id: 9, name: '9', opType: 0, departure: '火車站', destination: '市政府' };
const stop = (goBack: number, orderNo: number, id: number, name: string) => ({ orderNo, goBack, node: { id, name } });
/**
 * Three outbound and two return stops with ids of their own, so both the end index and the ids in
 * a query tell which direction was used.
 */
const STOPS = [
  stop(1, 1, 101, '火車站'),
  stop(1, 2, 102, '公園'),
  stop(1, 3, 103, '市政府'),
  stop(2, 1, 201, '市政府(返)'),
  stop(2, 2, 202, '火車站(返)'),
];
/**
 * Holds no student fare: the screen works that out from `full`.
 */
const fareOf = (full: number, reduced: number) => ({
  fares: { edges: [{ node: { full, reduced, priority: 0, eFull: 0, eReduce: 0, ePriority: 0 } }] },
});

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let stations: () => Answer;
let fares: (request: ReceivedRequest) => Answer;
const savedAddress = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeAll(async () => {
  // The two variables are read when a request arrives, not when the server starts, which lets a
  // test replace an answer later.
  server = await startGraphqlTestServer((request) => (request.query.includes('fares') ? fares(request) : stations()));
  // The fares screen asks on clients made for each call, at the address the build gives.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedAddress;
  await server.close();
});

beforeEach(() => {
  // Counts and indexes such as `fareQueries()[0]` rely on each test starting with an empty list.
  server.received.length = 0;
  stations = () => ({ data: { route: { id: 9, stations: { edges: STOPS } } } });
  fares = () => ({ data: fareOf(18, 9) });
});

/**
 * The history entry and the route go into a new store before rendering, because the first load
 * reads the route id on mounting and does nothing without one.
 */
function openScreen(lang: 'zh' | 'en' = 'zh') {
  const store = createAppStore();
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  store.dispatch(set_route_params(ROUTE));
  return renderScreen(Fares, { name: 'Fares', lang, store });
}

const fareQueries = () => server.received.filter((request) => request.query.includes('fares'));
const stationQueries = () => server.received.filter((request) => request.query.includes('stations'));
/**
 * The position among the choices, not a station id: with the usual stops, index 2 is station 103.
 */
const pickerValue = (testID: string) => screen.getByTestId(testID).props.selectedIndex as number;
const shownFares = () =>
  ['Full', 'Half', 'Student'].map((ticket) => screen.getByTestId(`fare-${ticket}`).props.children);

/**
 * Presses the button and waits until the request has reached the server. The answer may still be
 * on its way, so a test of the shown fares has to wait once more.
 */
async function query() {
  const before = fareQueries().length;
  fireEvent.press(screen.getByTestId('fares-query'));
  await waitFor(() => expect(fareQueries()).toHaveLength(before + 1));
}

describe('Fares', () => {
  test('opens on the first and last stop outbound; the query shows the full, half and student fares', async () => {
    openScreen();
    // The blank picker shown before loading has a single entry, so index 2 can be reached only
    // once the stops are in.
    await waitFor(() => expect(pickerValue('fares-end')).toBe(2));
    expect(pickerValue('fares-start')).toBe(0);
    expect(stationQueries()[0].query).not.toContain('lat');
    expect(shownFares()).toEqual(['全票：  ', '半票：  ', '學生票：  ']);
    await query();
    // Runs of white space are squeezed to one blank, so the layout of the query document does not
    // matter here.
    expect(fareQueries()[0].query.replace(/\s+/g, ' ')).toContain('fares(xno: 9, from: 101, to: 103)');
    // Full and half come from the answer; student is 18 * 3 / 4 = 13.5, rounded up to 14.
    await waitFor(() => expect(shownFares()).toEqual(['全票：18', '半票：9', '學生票：14']));
    expect(screen.getByText('(4)學生卡75折')).toBeTruthy();
  });

  test('a stop that cannot be read is left out of the pickers; the others are offered', async () => {
    // Without station 103 the last outbound stop is 102, at index 1, and the query must follow.
    const unreadable = { ...STOPS[2], node: { id: 103, name: null } };
    stations = () => ({
      data: { route: { id: 9, stations: { edges: [STOPS[0], STOPS[1], unreadable, ...STOPS.slice(3)] } } },
    });
    openScreen();
    await waitFor(() => expect(pickerValue('fares-end')).toBe(1));
    await query();
    expect(fareQueries()[0].query.replace(/\s+/g, ' ')).toContain('fares(xno: 9, from: 101, to: 102)');
  });

  test('the stops of another route are not offered: a query before any sends 0 for both stops', async () => {
    // Route 18 answers a request for route 9, so `loadRouteStops` gives undefined and both station
    // ids keep their starting value of 0.
    stations = () => ({ data: { route: { id: 18, stations: { edges: STOPS } } } });
    openScreen();
    await waitFor(() => expect(stationQueries()).toHaveLength(1));
    // A refused answer changes nothing on screen that could be waited for, so a fixed pause gives
    // it time to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await query();
    expect(fareQueries()[0].query.replace(/\s+/g, ' ')).toContain('from: 0, to: 0');
  });

  test('a fare answer without the half fare shows it blank and the others as they are', async () => {
    // The student fare depends on `full` alone, so it still shows 14 when `reduced` is null.
    fares = () => ({ data: { fares: { edges: [{ node: { full: 18, reduced: null } }] } } });
    openScreen();
    await waitFor(() => expect(pickerValue('fares-end')).toBe(2));
    await query();
    await waitFor(() => expect(shownFares()).toEqual(['全票：18', '半票：  ', '學生票：14']));
  });

  test('another direction loads again, chooses its first and last stop, and clears the result', async () => {
    fares = () => ({ data: fareOf(25, 13) });
    openScreen('en');
    await waitFor(() => expect(pickerValue('fares-end')).toBe(2));
    await query();
    await waitFor(() => expect(shownFares()).toEqual(['Full：25', 'Half：13', 'Student：19']));
    // Direction 2 is labelled with the route's departure, so this press chooses the return stops.
    fireEvent.press(screen.getByRole('radio', { name: 'To: 火車站' }));
    // Checked without waiting: the fares are cleared together with the change of direction, before
    // the new stops arrive.
    expect(shownFares()).toEqual(['Full：  ', 'Half：  ', 'Student：  ']);
    await waitFor(() => expect(stationQueries()).toHaveLength(2));
    await query();
    expect(fareQueries()[1].query.replace(/\s+/g, ' ')).toContain('from: 201, to: 202');
  });

  test('the same stop as start and end is asked all the same; a pick clears the result', async () => {
    openScreen();
    await waitFor(() => expect(pickerValue('fares-end')).toBe(2));
    await query();
    await waitFor(() => expect(shownFares()[0]).toBe('全票：18'));
    act(() => {
      // The picker reports its value as text; `StopPicker` turns '101' into the number 101 before
      // it reaches the state.
      fireEvent(screen.getByTestId('fares-end'), 'valueChange', '101', 0);
    });
    expect(shownFares()[0]).toBe('全票：  ');
    await query();
    expect(fareQueries()[1].query.replace(/\s+/g, ' ')).toContain('from: 101, to: 101');
  });

  // In the first row `edges[0]?.node` is undefined, so no fare is set; the other two rows must end
  // just as blank.
  test.each<[string, () => Answer]>([
    ['an answer without entries', () => ({ data: { fares: { edges: [] } } })],
    ['an answer of the wrong shape', () => ({ data: { fares: { edges: [{ node: { full: '18' } }] } } })],
    ['a failed request', () => ({ status: 500 })],
  ])('before the stops load a query sends 0 for both stops; %s leaves the result blank', async (_case, answer) => {
    stations = () => ({ status: 500 });
    fares = answer;
    openScreen();
    await waitFor(() => expect(stationQueries()).toHaveLength(1));
    await query();
    expect(fareQueries()[0].query.replace(/\s+/g, ' ')).toContain('from: 0, to: 0');
    // Leaves time for the answer to be handled; checking at once would pass even if a fare
    // appeared later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownFares()).toEqual(['全票：  ', '半票：  ', '學生票：  ']);
  });

  test('the back key leads back to the route screen', async () => {
    const { shown } = openScreen();
    await waitFor(() => expect(stationQueries()).toHaveLength(1));
    // The expected screen is the history entry that `openScreen` put in the store.
    act(() => pressBackKey());
    expect(shown().name).toBe('BusEstimatedTimeDetail');
  });
});
