/*
 * Checks the loaders from the server's answer to the list or store state they leave behind. Most
 * tests go through withServer, which starts a GraphQL test server, hands its address and received
 * requests to the test body, and closes it afterwards. The builders make valid records by default,
 * so a case shows only the field that matters to it. The name helpers at the end are plain
 * functions and need no server.
 */
import type { RouteRecord, StationEdge } from '@/services/answers';
import { createTransitClient } from '@/services/clients';
import { set_freebus_routegroups } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { queryRoutes } from './queryRoutes';
import { queryStations } from './queryStations';
import { loadRouteGroups } from './routeGroups';
import { filterVozEduzerRoutes, shortenMoshanbusRouteName } from './routeNames';

/**
 * The defaults pass every filter of fetchRoutes (in use, kind 0) and sort by id, since `seq`
 * equals `id`. The cast lets a case pass in values the type would refuse.
 */
function route(id: number, fields: Partial<RouteRecord> = {}): RouteRecord {
  return {
    id,
    name: `${id}`,
    description: '',
    departure: 'A',
    destination: 'B',
    inuse: true,
    seq: id,
    opType: 0,
    routeGroup: null,
    __typename: 'Route',
    ...fields,
  } as RouteRecord;
}

function routesAnswer(routes: RouteRecord[]): Answer {
  return {
    data: {
      routes: { __typename: 'RouteConnection', edges: routes.map((node) => ({ __typename: 'RouteEdge', node })) },
    },
  };
}

/**
 * Ids and cursors run on from `from`, so pages join without gaps: from 1000 with a count of 345
 * gives c1000 to c1344. That lets a test read from a cursor which edge a request continues after.
 */
function stationEdges(from: number, count: number): StationEdge[] {
  return Array.from({ length: count }, (_, i) => ({
    __typename: 'StationEdge',
    cursor: `c${from + i}`,
    node: {
      __typename: 'StationItem',
      id: from + i,
      name: `S${from + i}`,
      lat: 25,
      lon: 121,
      lng: 121,
      town: 'T',
      county: 'C',
    },
  })) as StationEdge[];
}

function stationsAnswer(edges: StationEdge[], hasNextPage: boolean): Answer {
  return {
    data: { stations: { __typename: 'StationConnection', pageInfo: { __typename: 'PageInfo', hasNextPage }, edges } },
  };
}

/**
 * Tests must return this promise, or the runner would finish before the expectations have run.
 * `received` is handed over before any request is made and fills up as they arrive. The server is
 * closed even when an expectation throws.
 */
async function withServer<T>(
  answer: (request: { variables: Record<string, unknown> }, index: number) => Answer,
  run: (url: string, received: { variables: Record<string, unknown> }[]) => Promise<T>,
) {
  const server = await startGraphqlTestServer(answer);
  try {
    return await run(server.url, server.received);
  } finally {
    await server.close();
  }
}

describe('queryRoutes', () => {
  it('keeps the first place of a repeated id, drops routes not in use and kinds 3 and 11, and orders by seq', () =>
    withServer(
      () =>
        routesAnswer([
          route(1, { seq: 0, name: 'first' }),
          route(2, { seq: 5 }),
          route(3, { seq: null }),
          route(1, { seq: 0, name: 'replaced' }),
          route(4, { inuse: false }),
          route(5, { opType: 3 }),
          route(6, { opType: 11 }),
          route(7, { seq: 2 }),
        ]),
      async (url, received) => {
        const routes = await queryRoutes('en', createTransitClient(url));
        // Routes 4, 5 and 6 are filtered out. The rest have the sort keys 1: 9999 (seq 0), 2: 5,
        // 3: 9999 (seq null) and 7: 2, giving 7, 2, then 1 before 3, because equal keys keep their
        // place in the answer.
        expect(routes.map(({ id }) => id)).toEqual([7, 2, 1, 3]);
        // Setting an existing key of a Map replaces the value but keeps the key's position, so the
        // later record shows up in the first one's place.
        expect(routes[2].name).toBe('replaced');
        expect(received[0].variables).toEqual({ lang: 'en' });
      },
    ));

  it.each([
    ['a server error', { status: 500 }],
    ['GraphQL errors', { errors: [{ message: 'boom' }] }],
  ])('gives an empty list on %s', (_name, answer) =>
    withServer(
      () => answer as Answer,
      async (url) => {
        expect(await queryRoutes('zh', createTransitClient(url))).toEqual([]);
      },
    ),
  );

  it('gives an empty list when the service cannot be reached', async () => {
    // Needs a port where nothing listens; the failed connection has to end as an empty list, not
    // as a rejection.
    expect(await queryRoutes('zh', createTransitClient('http://127.0.0.1:9/graphql'))).toEqual([]);
  });

  it.each<[string, Partial<Record<keyof RouteRecord, unknown>>]>([
    ['a route kind sent as text', { opType: '3' }],
    ['a route without its name', { name: undefined }],
    ['an id of 1.5', { id: 1.5 }],
  ])('leaves out a route with %s and keeps the others', (_name, fields) =>
    withServer(
      () => routesAnswer([route(1), { ...route(2), ...fields } as RouteRecord, route(3)]),
      async (url) => {
        // One unreadable route costs only itself, unlike the answers of the next table, which are
        // refused whole.
        expect((await queryRoutes('zh', createTransitClient(url))).map(({ id }) => id)).toEqual([1, 3]);
      },
    ),
  );

  // The route in the oversized answer is otherwise valid, so only the size can empty the list.
  it.each<[string, Answer]>([
    ['edges that are null', { data: { routes: { edges: null } } }],
    ['routes where a list belongs', { data: { routes: { edges: { node: route(1) } } } }],
    ['an answer larger than 8 MiB', routesAnswer([route(1, { description: 'x'.repeat(9 * 1024 * 1024) })])],
  ])('gives an empty list, not part of the answer, for %s', (_name, answer) =>
    withServer(
      () => answer,
      async (url) => {
        expect(await queryRoutes('zh', createTransitClient(url))).toEqual([]);
      },
    ),
  );
});

describe('queryStations', () => {
  // A full page alone does not lead to another request; `hasNextPage` decides.
  it('loads exactly 1000 stations without a next page in one request', () =>
    withServer(
      () => stationsAnswer(stationEdges(0, 1000), false),
      async (url, received) => {
        expect(await queryStations('zh', createTransitClient(url))).toHaveLength(1000);
        expect(received).toHaveLength(1);
        expect(received[0].variables.cursor).toBeUndefined();
      },
    ));

  it('loads more than 2000 stations in three requests, each after edge 999 of the page before', () =>
    withServer(
      (_request, index) => stationsAnswer(stationEdges(index * 1000, index < 2 ? 1000 : 345), index < 2),
      async (url, received) => {
        const stations = await queryStations('zh', createTransitClient(url));
        expect(stations).toHaveLength(2345);
        expect(received.map(({ variables }) => variables.cursor)).toEqual([undefined, 'c999', 'c1999']);
      },
    ));

  // In the first case the null is the edge itself, at place 999, where the next cursor would be
  // read. In the second all 1000 edges are good and only the page info is absent.
  it.each<[string, Answer]>([
    ['a node that is null', stationsAnswer([...stationEdges(1000, 999), null as unknown as StationEdge], true)],
    ['page info missing', { data: { stations: { edges: stationEdges(1000, 1000) } } }],
  ])('gives an empty list, never a partial one, when the second page has %s', (_name, second) =>
    withServer(
      (_request, index) => (index === 0 ? stationsAnswer(stationEdges(0, 1000), true) : second),
      async (url) => {
        // The 1000 stations of the good first page are dropped with the failed second one.
        expect(await queryStations('zh', createTransitClient(url))).toEqual([]);
      },
    ),
  );

  it('leaves out a station that cannot be read, and goes on after the edge it came in', () =>
    withServer(
      (_request, index) => {
        if (index > 0) return stationsAnswer(stationEdges(1000, 345), false);
        const edges = stationEdges(0, 1000);
        // Only the name is broken and the cursor stays, so the edge can still mark where the next
        // page starts. It sits at place 999 because that is the edge fetchStations continues from.
        edges[999] = { ...edges[999], node: { ...edges[999].node, name: null as unknown as string } };
        return stationsAnswer(edges, true);
      },
      async (url, received) => {
        const stations = await queryStations('zh', createTransitClient(url));
        // 999 readable stations from the first page and 345 from the second.
        expect(stations).toHaveLength(1344);
        expect(stations.some(({ node }) => node.id === 999)).toBe(false);
        expect(received.map(({ variables }) => variables.cursor)).toEqual([undefined, 'c999']);
      },
    ));

  it('gives an empty list, never a partial one, when the second page fails', () =>
    withServer(
      (_request, index) => (index === 0 ? stationsAnswer(stationEdges(0, 1000), true) : { status: 502 }),
      async (url) => {
        expect(await queryStations('zh', createTransitClient(url))).toEqual([]);
      },
    ));
});

describe('route names', () => {
  // In the first case the name splits at the blank into F901 and 7:30:00; the hour is padded to 07
  // and the seconds are dropped. Without a blank the time is empty, but the blank after the label
  // is still written.
  it.each([
    ['a small-bus trip shows hours and minutes', { opType: 12, name: 'F901 7:30:00' }, 'F901 07:30'],
    ['parts after a second blank are dropped', { opType: 12, name: 'F901 07:30:00 extra' }, 'F901 07:30'],
    ['a small-bus name without a blank gets a trailing blank', { opType: 12, name: 'F901' }, 'F901 '],
    ['other kinds keep their name', { opType: 0, name: '1 7:30:00' }, '1 7:30:00'],
  ])('%s', (_name, input, expected) => {
    // A copy taken beforehand shows that the route passed in is not changed; a shallow one is
    // enough, as both fields are primitives.
    const original = { ...input };
    expect(shortenMoshanbusRouteName(input).name).toBe(expected);
    expect(input).toEqual(original);
  });

  it.each([
    [0, true],
    [3, false],
    [11, false],
    [12, true],
  ])('kind %i offered: %s', (opType, offered) => {
    expect(filterVozEduzerRoutes({ opType })).toBe(offered);
  });
});

describe('loadRouteGroups', () => {
  // loadRouteGroups takes no client, so the test steers it through this variable and has to put it
  // back after each case.
  const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted.
    if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
    else process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  });

  // The stored groups are expected without `__typename`, which the decoded answer does not carry
  // over.
  const group = { __typename: 'RouteGroup', id: 'D1', name: 'North', routes: [1, 2] };

  it.each<[string, Answer, unknown[]]>([
    [
      'the groups of a good answer',
      { data: { routeGroups: { edges: [{ node: group }] } } },
      [{ node: { id: 'D1', name: 'North', routes: [1, 2] } }],
    ],
    [
      'no groups for routes that are not a list',
      { data: { routeGroups: { edges: [{ node: { ...group, routes: '1,2' } }] } } },
      [],
    ],
    ['no groups for a missing list', { data: { routeGroups: null } }, []],
  ])('stores %s', (_name, answer, stored) =>
    withServer(
      () => answer,
      async (url) => {
        process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = url;
        const store = createAppStore();
        // Seeding an old group makes the empty results meaningful: on failure the list is
        // overwritten with an empty one, whereas loadRoutes and loadStations leave the store as it
        // was.
        store.dispatch(set_freebus_routegroups([{ node: { id: 'old', name: 'old', routes: [] } }]));
        await loadRouteGroups(store.dispatch, 'zh');
        expect(store.getState().routes.freebusGroups).toEqual(stored);
      },
    ),
  );
});
