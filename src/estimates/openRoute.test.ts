/*
 * Drives the route-opening thunk against local HTTP servers and a real store, then checks the
 * store, the order of dispatches and the requests received. One GraphQL server and one counter
 * server are shared by the tests; each test installs its own answers through `serveRoute`, which
 * replaces the shared `respond` function, so it has to run before anything is opened.
 * `recordingStore` supplies a fresh store and an `open` helper that runs the thunk with a logging
 * dispatch. Opening resolves after the header step while later estimate pages may still be
 * arriving, so tests about those pages also wait with `until`.
 */
import { createTransitClient } from '@/services/clients';
import * as T from '@/store/actionTypes';
import { FETCH_FAIL, type EstimateNode, type RouteEstimateEntry, type RouteStationEdge } from '@/store/records';
import { createAppStore, type AppDispatch, type AppStore } from '@/store/store';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';

import { estimateNode, stationEdge } from './__fixtures__/estimateRecords';
import {
  estimatePageAnswer,
  headerAnswer,
  pageCursor,
  pageOf,
  requestKind,
  stationsAnswer,
} from './__fixtures__/transitAnswers';
import { openRoute, type OpenRouteCaller } from './openRoute';

const ROUTE = { id: 31, name: '31', opType: 0 };
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** A route of `go` outbound and `back` return stops: its station list and its estimates in the same order. */
function routeOf(go: number, back: number) {
  // Outbound stops come first, then the return stops, so a page boundary can fall inside either
  // direction. The fixtures number them from 1000 and 2000: `routeOf(30, 10)` gives stops 1000 to
  // 1029 and 2000 to 2009.
  const stations = [...range(go).map((i) => stationEdge(1, i)), ...range(back).map((i) => stationEdge(2, i))];
  // Each estimate takes its station's id and direction, so it can be matched by id as well as by
  // position. The remainder keeps the minutes between 0 and 19: index 23 gets 3.
  const nodes = stations.map((station, i) => estimateNode(station.node.id, station.goBack, { eta: i % 20 }));
  return { stations, nodes };
}

type Respond = (request: ReceivedRequest) => Answer;
let transit: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let counter: TestServer;
let respond: Respond;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeAll(async () => {
  // The arrow looks `respond` up at each request. Passing `respond` itself would hand over the
  // value it has here, before any test has assigned it.
  transit = await startGraphqlTestServer((request) => respond(request));
  counter = await startTestServer();
  counter.handle((_request, response) => response.writeHead(200, { 'content-type': 'application/json' }).end('[]'));
  // Per-call clients read the service address at each call.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = transit.url;
});
afterAll(async () => {
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset before has to be deleted instead.
  if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
  else process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await Promise.all([transit.close(), counter.close()]);
});
beforeEach(() => {
  // Both logs are emptied in place because the servers outlive the single test; leftovers would
  // break the exact request lists expected below.
  transit.received.length = 0;
  counter.requests.length = 0;
});

/** Serves a route: its stations, estimate pages of 50, the estimate summary page and its header. */
function serveRoute(
  { stations, nodes }: { stations: RouteStationEdge[]; nodes: EstimateNode[] },
  overrides: Partial<Record<'stations' | 'header', Answer>> & {
    /**
     * Returning undefined for a cursor means "no override": that request then gets the regular
     * page cut from `nodes`.
     */
    page?: (cursor: string | undefined) => Answer | undefined;
  } = {},
): void {
  // The answer is chosen from the kind of each request, not from its turn, so steps may overlap or
  // repeat without upsetting the route being served.
  respond = (request) => {
    const kind = requestKind(request);
    if (kind === 'stations') return overrides.stations ?? stationsAnswer(ROUTE.id, stations);
    if (kind === 'header')
      return overrides.header ?? headerAnswer(ROUTE.id, { departure: 'Harbour', destination: 'Hill', busIds: ['B-7'] });
    if (kind === 'page') return overrides.page?.(pageCursor(request)) ?? pageOf(ROUTE.id, nodes, request);
    // A query of no known kind gets a GraphQL error that quotes it, instead of being left waiting
    // for an answer.
    return { errors: [{ message: `unexpected ${request.query}` }] };
  };
}

/** A real store whose dispatches are also recorded, each with the two direction lists right after it. */
function recordingStore() {
  const store = createAppStore();
  const log: { type: string; go: number; back: number }[] = [];
  // Wraps the store's dispatch and returns its result unchanged, since `openRoute` awaits what the
  // counter thunk returns. A thunk is logged as one "async action" as soon as it hands back its
  // promise; what it dispatches itself goes through the store and is not logged here.
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    const result = store.dispatch(action);
    // Read after the dispatch, so the logged lengths include the effect of the action just logged.
    const { route_params_etas_go: go, route_params_etas_back: back } = store.getState().nav;
    log.push({ type: typeof action === 'function' ? 'async action' : action.type, go: go.length, back: back.length });
    return result;
  }) as AppDispatch;
  // Calls the thunk by hand so that its steps go through the recording dispatch. `store.getState`
  // must be the store's own function, not a new wrapper per call: turns are claimed under that
  // identity, and two openings on one store have to share it.
  const open = (caller: OpenRouteCaller, route = ROUTE) =>
    openRoute(
      { caller, route, lang: 'zh' },
      { transit: createTransitClient(transit.url), routeSearchCounterUrl: counter.url('/count') },
    )(dispatch, store.getState, undefined);
  return { store, log, open, types: () => log.map(({ type }) => type) };
}

/**
 * Polls until the check holds, returning at once if it already does. The time is counted in steps
 * of 10, not measured: after 501 pauses `waited` is 5010 and the next failed check throws.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('the awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Requests in order of arrival, pages shown with their cursor. The first page has none and reads
 * "page undefined"; "page 300" is the request of the estimate summary.
 */
const kinds = () =>
  transit.received.map((request) =>
    requestKind(request) === 'page' ? `page ${pageCursor(request)}` : requestKind(request),
  );
/**
 * The cast is unchecked, because the lists may also hold the failure marker; use it where real
 * entries are expected.
 */
const names = (list: readonly unknown[]) => (list as RouteEstimateEntry[]).map(({ name }) => name);

describe('openRoute', () => {
  it('runs its steps in order and resolves once the header is in the store', async () => {
    // The summary gets its own two estimates, both for bus B-7, so its results can be told from
    // those of the ordinary pages.
    const summaryPage = [
      estimateNode(1000, 1, { eta: 2, busId: 'B-7' }),
      estimateNode(1001, 1, { eta: 4, busId: 'B-7' }),
    ];
    // 30 and 10 stops make 40 estimates, which fit in one page of 50. That is why one pair of list
    // actions and one ordinary page request are expected.
    serveRoute(routeOf(30, 10), {
      page: (cursor) => (cursor === '300' ? estimatePageAnswer(ROUTE.id, summaryPage, 300, true) : undefined),
    });
    const { store, types, open } = recordingStore();
    await open('HomePage');

    expect(types()).toEqual([
      T.CLEAR_ROUTE_PARAMS_ETAS_GO,
      T.CLEAR_ROUTE_PARAMS_ETAS_BACK,
      T.SET_NAV_HISTORY,
      T.SET_ROUTE_PARAMS_STATIONS,
      T.SET_ROUTE_PARAMS_ETAS_GO,
      T.SET_ROUTE_PARAMS_ETAS_BACK,
      T.SET_ETAS,
      T.SET_CARIDS,
      T.SET_BUSES,
      T.SET_ROUTE_PARAMS,
    ]);
    expect(kinds()).toEqual(['stations', 'page undefined', 'page 300', 'header']);
    const { nav, routes } = store.getState();
    expect(nav.history).toEqual(['HomePage']);
    expect(nav.route_params_stations).toHaveLength(40);
    expect(names(nav.route_params_etas_go)).toEqual(range(30).map((i) => `Stop ${1000 + i}`));
    expect(nav.route_params_etas_go[3]).toMatchObject({ xno: 31, orderNo: 4, lat: 25.003, lon: 121.003 });
    expect(names(nav.route_params_etas_back)).toEqual(range(10).map((i) => `Stop ${2000 + i}`));
    // The bus comes from the header's `busIds`; the B-7 in the summary estimates plays no part in
    // this list.
    expect(routes.buses.map(({ node }) => node.id)).toEqual(['B-7']);
    expect(routes.etas.map(({ etaTime }) => etaTime)).toEqual([2, 4]);
    // Both summary estimates name B-7, but just the first entry keeps it; the repeated one is left
    // empty.
    expect(routes.carids.map(({ busId }) => busId)).toEqual(['B-7', '']);
    expect(nav.route_params).toEqual({
      id: 31,
      name: '31',
      opType: 0,
      departure: 'Harbour',
      destination: 'Hill',
      routePoint: expect.objectContaining({ go: 'go-line', back: 'back-line' }),
    });
  });

  it.each<[OpenRouteCaller, boolean]>([
    ['BusEstimatedTime', true],
    ['HomePage', true],
    ['MyFavorite', false],
    ['NearbyStop', false],
    ['TransferPlanningMap', false],
  ])('from %s records the caller and asks the route group with the header: %p', async (caller, withGroup) => {
    serveRoute(routeOf(5, 5));
    const { store, open } = recordingStore();
    await open(caller);
    expect(store.getState().nav.history).toEqual([caller]);
    // If no header request arrived, the optional chain below gives undefined, which equals neither
    // true nor false, so the `false` rows cannot pass by accident.
    const header = transit.received.find((request) => requestKind(request) === 'header');
    expect(header?.query.includes('routeGroup')).toBe(withGroup);
  });

  it('from route search counts one search before recording the history entry', async () => {
    serveRoute(routeOf(5, 5));
    const { types, open } = recordingStore();
    await open('BusEstimatedTime');
    // The counter thunk is awaited between clearing the lists and writing the history, so it
    // stands third here. The other callers skip it.
    expect(types().slice(0, 4)).toEqual([
      T.CLEAR_ROUTE_PARAMS_ETAS_GO,
      T.CLEAR_ROUTE_PARAMS_ETAS_BACK,
      'async action',
      T.SET_NAV_HISTORY,
    ]);
    expect(counter.requests).toEqual(['GET /count']);
  });

  it('asks 120 estimates in three pages after the 50th edge of each, appending to both lists', async () => {
    const route = routeOf(60, 60);
    serveRoute(route);
    const { store, log, open } = recordingStore();
    await open('NearbyStop');
    // `open` waits for the first page alone; the other two are appended in the background, so the
    // test waits for the last return stop.
    await until(() => store.getState().nav.route_params_etas_back.length === 60);

    // The summary request is filtered out because it runs alongside the later pages, and its place
    // among them is not fixed.
    expect(kinds().filter((kind) => kind.startsWith('page') && kind !== 'page 300')).toEqual([
      'page undefined',
      'page cursor-49',
      'page cursor-99',
    ]);
    // Each page writes the outbound list before the return list, so the return action shows the
    // state after a whole page. Page two holds edges 50 to 99, ten outbound and forty return,
    // giving 60 and 40; the last twenty complete the return list.
    const appended = log.filter(({ type }) => type === T.SET_ROUTE_PARAMS_ETAS_BACK).map(({ go, back }) => [go, back]);
    expect(appended).toEqual([
      [50, 0],
      [60, 40],
      [60, 60],
    ]);
    const { nav } = store.getState();
    expect(names(nav.route_params_etas_go)).toEqual(route.stations.slice(0, 60).map(({ node }) => node.name));
    expect(names(nav.route_params_etas_back)).toEqual(route.stations.slice(60).map(({ node }) => node.name));
  });

  it('replaces both lists with the failure marker when a later page fails, and asks no further page', async () => {
    // The first page succeeds and fills 50 outbound entries; the request after edge 49 then fails.
    // A third page would have been asked with cursor-99.
    serveRoute(routeOf(60, 60), { page: (cursor) => (cursor === 'cursor-49' ? { status: 500 } : undefined) });
    const { store, open } = recordingStore();
    await open('NearbyStop');
    await until(() => store.getState().nav.route_params_etas_go[0] === FETCH_FAIL);

    // The marker stands alone in each list, so the 50 entries already loaded are dropped rather
    // than kept beside it.
    expect(store.getState().nav.route_params_etas_go).toEqual([FETCH_FAIL]);
    expect(store.getState().nav.route_params_etas_back).toEqual([FETCH_FAIL]);
    expect(kinds().filter((kind) => kind.startsWith('page') && kind !== 'page 300')).toEqual([
      'page undefined',
      'page cursor-49',
    ]);
  });

  it.each<[string, Answer]>([
    ['fails', { status: 500 }],
    ['answers without the route', { data: { route: null } }],
    ['answers for another route', estimatePageAnswer(ROUTE.id + 1, [estimateNode(1000, 1)], 0, false)],
  ])('fills both lists with the failure marker when the first page %s, and goes on', async (_name, answer) => {
    // The override covers the first page only. The summary's request, with cursor 300, falls
    // through to the regular answer.
    serveRoute(routeOf(5, 5), { page: (cursor) => (cursor === 'undefined' ? answer : undefined) });
    const { store, open } = recordingStore();
    await open('HomePage');
    const { nav } = store.getState();
    expect(nav.route_params_etas_go).toEqual([FETCH_FAIL]);
    expect(nav.route_params_etas_back).toEqual([FETCH_FAIL]);
    // The departure comes from the header, the last step, which shows that the sequence went on
    // after the failed page.
    expect(nav.route_params.departure).toBe('Harbour');
  });

  it.each<[string, Answer]>([
    ['fail', { status: 500 }],
    ['are of another route', stationsAnswer(ROUTE.id + 1, routeOf(3, 0).stations)],
  ])(
    'goes on with an empty station list when the stations %s, the estimates then without names or order numbers',
    async (_name, stations) => {
      serveRoute(routeOf(3, 0), { stations });
      const { store, open } = recordingStore();
      await open('NearbyStop');
      const { nav } = store.getState();
      expect(nav.route_params_stations).toEqual([]);
      expect(nav.route_params_etas_go).toHaveLength(3);
      expect(nav.route_params_etas_go[0]).toEqual(expect.objectContaining({ xno: 31, cursor: 'cursor-0' }));
      // The key itself must be absent: with no station to match, an entry holds nothing but what
      // the estimate brought.
      expect(nav.route_params_etas_go[0]).not.toHaveProperty('orderNo');
      expect(nav.route_params_etas_go[0]).not.toHaveProperty('name');
    },
  );

  // A well-formed header whose route id is 32 while 31 was asked, so it is refused for its id and
  // not for its shape.
  const otherHeader = headerAnswer(ROUTE.id, { routeId: ROUTE.id + 1, departure: 'Pier', destination: 'Peak' });
  it.each<[OpenRouteCaller, object, string, Answer]>([
    ['HomePage', {}, 'fails', { status: 500 }],
    ['BusEstimatedTime', { providers: [] }, 'fails', { status: 500 }],
    ['HomePage', {}, 'is of another route', otherHeader],
  ])('from %s stores the fallback route record when the header %s', async (caller, extra, _name, header) => {
    serveRoute(routeOf(3, 3), { header });
    const { store, open } = recordingStore();
    // Seeds an old bus first. A new store may have no buses anyway, so without it the empty list
    // below would not prove that a failed header clears them.
    store.dispatch({ type: T.SET_BUSES, data: [{ goBack: 1, node: { id: 'old', type: 'lfv' } }] });
    await open(caller);
    expect(store.getState().routes.buses).toEqual([]);
    expect(store.getState().nav.route_params).toEqual({
      id: 31,
      name: '31',
      opType: 0,
      routePoint: {},
      departure: '',
      destination: '',
      ...extra,
    });
  });

  it('gives each station entry to one estimate of a page only, for a stop a route passes twice', async () => {
    // A loop: stop 1000 is the first and the fourth stop of the outbound direction.
    const stations = [stationEdge(1, 0), stationEdge(1, 1), stationEdge(1, 2), { ...stationEdge(1, 0), orderNo: 4 }];
    // The minutes 1 and 9 tell the two visits to stop 1000 apart. If one station entry could serve
    // twice, the fourth estimate would carry order number 1 again instead of 4.
    const nodes = [
      estimateNode(1000, 1, { eta: 1 }),
      estimateNode(1001, 1),
      estimateNode(1002, 1),
      estimateNode(1000, 1, { eta: 9 }),
    ];
    serveRoute({ stations, nodes });
    const { store, open } = recordingStore();
    await open('HomePage');
    const go = store.getState().nav.route_params_etas_go as RouteEstimateEntry[];
    expect(go.map(({ orderNo, node }) => [orderNo, node.etas?.[0]?.etaTime])).toEqual([
      [1, 1],
      [2, undefined],
      [3, undefined],
      [4, 9],
    ]);
  });

  it('from favourites pairs each page with the stations by position through the whole route', async () => {
    const { stations } = routeOf(70, 0);
    // The estimates' ids differ from the stations': favourites pair by position only.
    const nodes = range(70).map((i) => estimateNode(9000 + i, 1, { eta: i }));
    serveRoute({ stations, nodes });
    const { store, open } = recordingStore();
    await open('MyFavorite');
    await until(() => store.getState().nav.route_params_etas_go.length === 70);

    const go = store.getState().nav.route_params_etas_go as RouteEstimateEntry[];
    // The second page starts at position 50, so its first estimate, 9050, takes Stop 1050 with
    // order number 51. Without the offset it would start again at Stop 1000.
    expect(go.slice(50).map(({ name, orderNo, node }) => [name, orderNo, node.id])).toEqual(
      range(20).map((i) => [`Stop ${1050 + i}`, 51 + i, 9050 + i]),
    );
    expect(kinds().filter((kind) => kind.startsWith('page') && kind !== 'page 300')).toEqual([
      'page undefined',
      'page cursor-49',
    ]);
  });

  it('from favourites pairs the page after the 50th edge with the stations from position 50, even after a longer page', async () => {
    const { stations } = routeOf(70, 0);
    const nodes = range(70).map((i) => estimateNode(9000 + i, 1, { eta: i }));
    // The service brings 60 edges for a page of 50; the next page still starts after the 50th.
    serveRoute(
      { stations, nodes },
      {
        page: (cursor) =>
          cursor === 'cursor-49'
            ? estimatePageAnswer(ROUTE.id, nodes.slice(50), 50, false)
            : estimatePageAnswer(ROUTE.id, nodes.slice(0, 60), 0, true),
      },
    );
    const { store, open } = recordingStore();
    await open('MyFavorite');
    // The long first page alone gives 60 entries, so anything above 60 means that the second page
    // has arrived.
    await until(() => store.getState().nav.route_params_etas_go.length > 60);

    const go = store.getState().nav.route_params_etas_go as RouteEstimateEntry[];
    // The offset follows the page size of 50, not the 60 edges received. Counting received edges
    // would pair estimate 9050 with Stop 1060 instead of Stop 1050.
    expect(go.slice(60).map(({ name, node }) => [name, node.id])).toEqual(
      range(20).map((i) => [`Stop ${1050 + i}`, 9050 + i]),
    );
  });

  it('stops writing once a newer route is opened on the same store', async () => {
    serveRoute(routeOf(5, 5));
    const { store, open } = recordingStore();
    // Not awaited: the call runs up to its stations request, so it has already written its history
    // entry when the second opening claims the newer turn.
    const first = open('NearbyStop', { id: 31, name: 'first', opType: 0 });
    const second = open('HomePage', { id: 31, name: 'second', opType: 0 });
    await Promise.all([first, second]);
    const { nav } = store.getState();
    expect(nav.history).toEqual(['NearbyStop', 'HomePage']);
    expect(nav.route_params.name).toBe('second');
    // Five entries, not ten: the older opening returned at its check after the stations and added
    // no estimates. The single header request below confirms it.
    expect(nav.route_params_etas_go).toHaveLength(5);
    expect(kinds().filter((kind) => kind === 'header')).toHaveLength(1);
  });
});

describe('openRoute against a broken service', () => {
  const fallbackRecord = { id: 31, name: '31', opType: 0, routePoint: {}, departure: '', destination: '' };

  const failedLists = { route_params_etas_go: [FETCH_FAIL], route_params_etas_back: [FETCH_FAIL] };
  // Carries the requested route id 31, so these answers are refused for the shape of
  // `estimateTimes` and not as another route.
  const pageOfRoute = (estimateTimes: object): Answer => ({ data: { route: { id: 31, estimateTimes } } });

  it.each<[string, Partial<Record<'stations' | 'page' | 'header', Answer>>, object]>([
    [
      'station edges that are null',
      { stations: { data: { route: { stations: { edges: null } } } } },
      { route_params_stations: [] },
    ],
    [
      'estimate edges of the wrong type',
      { page: pageOfRoute({ pageInfo: { hasNextPage: false }, edges: 'x' }) },
      failedLists,
    ],
    ['estimates without their list', { page: pageOfRoute({ pageInfo: { hasNextPage: false } }) }, failedLists],
    [
      'a header of the wrong shape',
      { header: { data: { route: { name: 7, buses: null } } } },
      { route_params: fallbackRecord },
    ],
  ])('resolves with the failed step on its fallback for %s', async (_name, broken, expected) => {
    const { page, ...others } = broken;
    // `serveRoute` takes pages as a function and the other answers as values, hence the split. A
    // broken page answers every page request, the summary's included; undefined leaves the regular
    // pages in place.
    serveRoute(routeOf(3, 3), { ...others, page: page ? () => page : undefined });
    const { store, open } = recordingStore();
    await expect(open('HomePage')).resolves.toBeUndefined();
    // Compares just the listed parts of `nav`, but a listed array has to match in full, so extra
    // entries would fail.
    expect(store.getState().nav).toMatchObject(expected);
  });

  it('resolves within its time budget when the service never answers, every waited step on its fallback', async () => {
    const silent = await startTestServer();
    // The handler returns without ending the response, so the request stays open until the client
    // gives up.
    silent.handle(() => undefined);
    const url = silent.url('/graphql');
    const savedTransit = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
    // The `transit` service covers the summary; the stations, pages and header use per-call
    // clients, which take their address from this variable.
    process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = url;
    try {
      const store = createAppStore();
      await openRoute(
        { caller: 'HomePage', route: ROUTE, lang: 'zh' },
        { transit: createTransitClient(url), budgetMs: 300 },
      )(store.dispatch, store.getState, undefined);
      const { nav, routes } = store.getState();
      expect(nav.history).toEqual(['HomePage']);
      expect(nav.route_params_stations).toEqual([]);
      expect([nav.route_params_etas_go, nav.route_params_etas_back]).toEqual([[FETCH_FAIL], [FETCH_FAIL]]);
      // A failed summary dispatches nothing, so this is the untouched list of a new store.
      expect(routes.etas).toEqual([]);
      expect(nav.route_params).toEqual(fallbackRecord);
      // The stations took the whole budget; the later steps were not even sent.
      expect(silent.requests).toHaveLength(1);
    } finally {
      // `beforeAll` has set the variable, so the saved value is a string and can be assigned back.
      // It is restored before the close, so a failing close cannot leave later tests on the silent
      // address.
      process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedTransit;
      await silent.close();
    }
  });
});
