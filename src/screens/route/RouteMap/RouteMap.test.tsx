/*
 * Renders the route map screen over a real store and a GraphQL server started for these tests,
 * then reads back the markers, lines, texts and requests it produces. `answer` builds the server's
 * replies and is reset before each test, so a test can swap it before opening the screen.
 * `openMap` fills the store and renders, and `makeMapsReady` has to run before stops or buses are
 * looked for, because the maps draw none until then. Timers are faked while the network runs for
 * real, so waiting goes through `until`, whose tiny clock steps do not set off another poll.
 */
import { act, screen, within } from '@testing-library/react-native';

import { createTransitClient } from '@/services/clients';
import { set_nav_history, set_route_params, set_route_params_etas_go } from '@/store/actions';
import type { RouteEstimateEntry } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { until } from './__testUtils__/until';

import { RouteMap } from './index';

// The factory uses `require` because Jest lifts this call above the imports. `pressBackKey` comes
// from the same fake module, so a press in a test reaches the handler the screen registered.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

// The published three-point line: (38.5, -120.2), (40.7, -120.95), (43.252, -126.453).
const GO_LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * The default `xno` is the id of the route `openMap` opens. Passing another one makes the entry
 * belong to a different route, which `mapStopLists` refuses.
 */
const stop = (
  name: string,
  lat: number,
  node: Partial<RouteEstimateEntry['node']>,
  xno = 1001,
): RouteEstimateEntry => ({
  xno,
  name,
  lat,
  lon: 121.3,
  node: { id: lat * 1000, goBack: 1, ...node },
});

const bus = (id: string, goBack: number) => ({
  goBack,
  node: { id, lat: 25, lon: 121.3, driverId: 'D1', status: 0, azimuth: 0 },
});

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answer: () => Answer;

beforeAll(async () => {
  // The arrow looks `answer` up at each request, so replacing it after the server has started
  // still takes effect.
  server = await startGraphqlTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the single test, so its record is emptied for `requests` to count from
  // zero.
  server.received.length = 0;
  answer = () => ({ data: { route: { id: 1001, buses: { edges: [bus('KKA-1001', 1), bus('KKB-2002', 2)] } } } });
  // `until` awaits a real `setImmediate` after moving the clock; were that faked too, the wait
  // would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The default stops cover two callout rules: a suspended stop that still has an estimate, and a
 * stop with only a scheduled time.
 */
function openMap({
  opening = [
    stop('甲站', 25.01, { isSuspended: true, etas: [{ etaTime: 4 }] }),
    stop('乙站', 25.02, { etas: [], comeTime: '08:40' }),
  ],
  refreshed,
}: { opening?: RouteEstimateEntry[]; refreshed?: RouteEstimateEntry[] } = {}) {
  const store = createAppStore();
  // This entry is what the back key later returns to.
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  store.dispatch(
    set_route_params({ id: 1001, name: '1', departure: '火車站', destination: '市政府', routePoint: { go: GO_LINE } }),
  );
  store.dispatch(set_route_params_etas_go(opening));
  // Refreshed lists are stored beside the opening lists and do not overwrite them, so a test can
  // have both and see which the map picks.
  if (refreshed) store.dispatch(set_route_params({ routeETA_go: refreshed, routeETA_back: [] }));
  const transit = createTransitClient(server.url);
  function Screen() {
    return <RouteMap transit={transit} />;
  }
  return renderScreen(Screen, { name: 'RouteMap', store, params: { from: 'route' } });
}

/**
 * The count must match exactly: one request too many makes the wait run out and fail the test.
 */
const requests = (count: number) => until(() => server.received.length === count);
/**
 * The tab not in front counts as hidden, so its bus is found only when hidden elements are
 * included.
 */
const busMarkersShown = () => screen.queryAllByTestId(/^route-map-bus-/, { includeHiddenElements: true }).length;

/** Lays both maps out and lets them get ready: then their line, stops and buses show. */
async function makeMapsReady() {
  for (const map of screen.getAllByTestId('maps-MapView', { includeHiddenElements: true })) {
    // The test renderer performs no layout, so the size is reported by hand.
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 360, height: 500 } } }));
  }
  await act(async () => {
    // Long enough for the maps to become ready, yet far below the 30000 ms between bus queries, so
    // no extra request goes out.
    jest.advanceTimersByTime(1500);
  });
}

const propsOf = (testID: string) => screen.getByTestId(testID).props.mapProps as Record<string, unknown>;

test('both tabs centre on the go line, and show their line, numbered stops and own buses once ready', async () => {
  openMap();
  expect(screen.getByText('往: 市政府')).toBeTruthy();
  expect(screen.getByText('往: 火車站')).toBeTruthy();
  const [goMap, backMap] = screen
    .getAllByTestId('maps-MapView', { includeHiddenElements: true })
    .map((map) => map.props.mapProps);
  // The line has three points, and Math.round(3 / 2) is 2, so the centre is the third point. The
  // back map uses it too, though no back line was stored.
  expect(goMap.region).toEqual({ latitude: 43.252, longitude: -126.453, latitudeDelta: 0.07, longitudeDelta: 0.07 });
  expect(backMap.region).toEqual(goMap.region);
  await requests(1);
  // The query has gone out but the maps are not ready, so the stops are still held back.
  expect(screen.queryAllByTestId(/^route-map-stop-/)).toHaveLength(0);

  await makeMapsReady();
  await until(() => busMarkersShown() === 2);
  // Only the go direction has points, so the back map draws no line.
  expect(screen.getAllByTestId('maps-Polyline')).toHaveLength(1);
  expect(screen.getAllByTestId(/^route-map-stop-/).map((marker) => marker.props.mapProps.title)).toEqual([
    '甲站',
    '乙站',
  ]);
  // The first stop is suspended, but callouts ignore suspension and show its 4 minutes.
  expect(screen.getByText('約4分')).toBeTruthy();
  expect(screen.getByText('08:40')).toBeTruthy();
  expect(propsOf('route-map-bus-KKA-1001').zIndex).toBe(1);
  expect(screen.getAllByTestId(/^route-map-bus-/, { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getByTestId('route-map-tab-0').findAllByProps({ testID: 'route-map-bus-KKB-2002' })).toHaveLength(0);
});

// One query serves both tabs' maps.
test('with N = 30 the buses are asked at 0, 30 and 60 s, in the rider language, each answer moving them', async () => {
  // Each answer names its bus after its own number, so the marker on the map tells which answer is
  // shown.
  let asked = 0;
  answer = () => {
    asked += 1;
    return { data: { route: { id: 1001, buses: { edges: [bus(`KKA-${asked}`, 1)] } } } };
  };
  openMap();
  await makeMapsReady();
  for (const count of [1, 2, 3]) {
    // The first query goes out on opening. With 1500 ms already spent in `makeMapsReady`, the
    // jumps end a little past 31.5 s and 61.5 s, each crossing one tick.
    if (count > 1) {
      await act(async () => {
        jest.advanceTimersByTime(30000);
      });
    }
    await requests(count);
    await until(() => screen.queryAllByTestId(`route-map-bus-KKA-${count}`).length === 1);
  }
  // A single marker is left, since each answer replaces the buses of the one before.
  expect(busMarkersShown()).toBe(1);
  expect(server.received.map((request) => request.variables)).toEqual(Array(3).fill({ routeId: 1001, lang: 'zh' }));
});

test('the back key shows the newest history entry with this screen parameters, and the pollers stop', async () => {
  const { store, shown } = openMap();
  await requests(1);
  act(() => void pressBackKey());
  expect(shown()).toEqual({ name: 'BusEstimatedTimeDetail', params: { from: 'route' } });
  expect(store.getState().nav.history).toEqual([]);
  await act(async () => {
    // Three ticks of 30 s would fit in this time, so a poller left running would raise the count
    // above 1.
    jest.advanceTimersByTime(90000);
  });
  expect(server.received).toHaveLength(1);
});

// Entries of route 1001 in the refreshed lists win over the opening ones. In the last case the
// refreshed stop belongs to route 7, so the default opening stops and their texts remain.
test.each<[string, { opening?: RouteEstimateEntry[]; refreshed?: RouteEstimateEntry[] }, string[]]>([
  [
    'the route screen’s refreshed estimates over those of the opening',
    { refreshed: [stop('甲站', 25.01, { etas: [{ etaTime: 2 }] }), stop('乙站', 25.02, { etas: [{ etaTime: 9 }] })] },
    ['約2分', '約9分'],
  ],
  [
    'the refreshed stops of a route opened from the passing routes (no opening lists)',
    { opening: [], refreshed: [stop('甲站', 25.01, { etas: [], comeTime: '09:15' })] },
    ['09:15'],
  ],
  [
    'the opening’s stops when the lists refreshed last are of another route',
    { refreshed: [stop('他站', 25.05, { etas: [{ etaTime: 1 }] }, 7)] },
    ['約4分', '08:40'],
  ],
])('stop callouts show %s', async (_name, lists, callouts) => {
  openMap(lists);
  await makeMapsReady();
  const goTab = within(screen.getByTestId('route-map-tab-0'));
  const shown = goTab.getAllByTestId(/^route-map-stop-/).map((marker) => marker.props.mapProps.title as string);
  // Comparing the count first catches stops of the rejected list showing beside the expected ones.
  expect(shown).toHaveLength(callouts.length);
  callouts.forEach((text) => expect(goTab.getByText(text)).toBeTruthy());
});
