/*
 * Checks how one answer holding a route's header, stations and estimates becomes the two direction
 * lists, and which answers are refused as a whole. `load` starts a server with one fixed answer
 * for each call, runs `loadRouteData` against it and returns the result with the requests
 * received. `brokenRoute` starts from a valid two-stop answer and alters one thing, so each
 * refusal can be traced to that change. The last group calls `mergeStationsWithEstimateTimes`
 * directly, without a server.
 */
import { createTransitClient } from '@/services/clients';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { estimateNode, stationEdge } from './__fixtures__/estimateRecords';
import { headerAnswer, routeDataAnswer } from './__fixtures__/transitAnswers';
import { mergeStationsWithEstimateTimes } from './mergeStations';
import { loadRouteData } from './routeData';

const ROUTE = 7;
const header = { departure: 'Harbour', destination: 'Hill' };
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

async function load(answer: Answer, routeId: number | string = ROUTE) {
  const server = await startGraphqlTestServer(() => answer);
  try {
    // The await inside the `try` matters: returning the bare promise would let `finally` close the
    // server while the request is still under way.
    return { result: await loadRouteData(routeId, 'en', createTransitClient(server.url)), received: server.received };
  } finally {
    await server.close();
  }
}

describe('loadRouteData', () => {
  it('pairs 30 go stations with 28 estimates by position, leaving the last two out', async () => {
    // 30 outbound and 2 return stations face 28 outbound estimates and 4 others. Of those four,
    // the one with direction 3 and the null must end up in neither list.
    const stations = [...range(30).map((i) => stationEdge(1, i)), stationEdge(2, 0), stationEdge(2, 1)];
    // Estimate ids deliberately differ from the stations': pairing is by position only.
    const nodes = [
      ...range(28).map((i) => estimateNode(5000 + i, 1, { eta: i })),
      estimateNode(6000, 2, { comeTime: '05:40' }),
      estimateNode(6001, 3),
      null,
      estimateNode(6002, 2),
    ];
    const { result, received } = await load(
      routeDataAnswer(ROUTE, stations, nodes, { ...header, busIds: ['B-1'] }),
      '7',
    );

    // The id was passed as the text "7" and has to reach the service as a number.
    expect(received[0].variables).toEqual({ routeId: 7, lang: 'en' });
    expect(result).toMatchObject({
      departure: 'Harbour',
      destination: 'Hill',
      xno: 7,
      routePoint: { go: 'go-line', back: 'back-line' },
    });
    expect(result?.buses.map(({ node }) => node.id)).toEqual(['B-1']);
    expect(result?.estimateTimesGo).toHaveLength(28);
    // Names come from the stations and ids from the estimates: position 0 pairs Stop 1000 with
    // estimate 5000, and position 27 pairs Stop 1027 with 5027. Stops 1028 and 1029 have no
    // estimate and are left out.
    expect(result?.estimateTimesGo.map(({ name }) => name)).toEqual(range(28).map((i) => `Stop ${1000 + i}`));
    expect(result?.estimateTimesGo.map(({ node }) => node.id)).toEqual(range(28).map((i) => 5000 + i));
    expect(result?.estimateTimesBack.map(({ node }) => node.id)).toEqual([6000, 6002]);

    const third = result?.estimateTimesGo[2];
    expect(third).toMatchObject({
      xno: 7,
      orderNo: 3,
      lat: 25.002,
      lon: 121.002,
      name: 'Stop 1002',
      id: 5002,
      goBack: 1,
    });
    // Both ids survive at different depths: the entry's node has the estimate's 5002, and the node
    // inside it keeps the station's 1002.
    expect(third?.node).toMatchObject({ id: 5002, goBack: 1, orderNo: 3, etas: [{ etaTime: 2 }], node: { id: 1002 } });
  });

  it.each<[string, Answer]>([
    ['a server error', { status: 500 }],
    ['GraphQL errors', { errors: [{ message: 'no route' }] }],
    ['an answer without the route', { data: { route: null } }],
  ])('resolves to no result on %s', async (_name, answer) => {
    expect((await load(answer)).result).toBeUndefined();
  });

  /** A well-formed two-stop answer with `change` applied to its route. */
  const brokenRoute = (change: (route: Record<string, unknown>) => void): Answer => {
    const answer = routeDataAnswer(
      ROUTE,
      [stationEdge(1, 0), stationEdge(2, 0)],
      [estimateNode(1000, 1), estimateNode(2000, 2)],
      header,
    );
    // The change is applied to a deep copy, so objects handed out by the fixtures stay as they
    // were for the other rows.
    const copy = structuredClone(answer) as { data: { route: Record<string, unknown> } };
    change(copy.data.route);
    return copy;
  };
  // Typed loosely on purpose, so that rows can assign values the real record type would reject,
  // such as a text id.
  const estimates = (route: Record<string, unknown>) =>
    route.estimateTimes as { edges: { node: Record<string, unknown> }[] };

  // Each row spoils one thing in a valid answer. Empty lists count as failures too, and the long
  // name has 9 × 1024 × 1024 one-byte characters, which puts the answer above 8 MiB.
  it.each<[string, Answer]>([
    ['station edges that are null', brokenRoute((route) => (route.stations = { edges: null }))],
    ['no estimates at all', brokenRoute((route) => (route.estimateTimes = { edges: [] }))],
    ['no stations at all', brokenRoute((route) => (route.stations = { edges: [] }))],
    ['an empty departure', brokenRoute((route) => (route.departure = ''))],
    ['estimates whose live list is null', brokenRoute((route) => (estimates(route).edges[0].node.etas = null))],
    ['a station id sent as text', brokenRoute((route) => (estimates(route).edges[1].node.id = '2000'))],
    ['an answer larger than 8 MiB', brokenRoute((route) => (route.name = 'x'.repeat(9 * 1024 * 1024)))],
    ['another route', brokenRoute((route) => (route.id = ROUTE + 11))],
  ])('resolves to no result, never to empty lists, for %s', async (_name, answer) => {
    expect((await load(answer)).result).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['a route kind sent as text', brokenRoute((route) => (route.opType = '0'))],
    ['a route name that is null', brokenRoute((route) => (route.name = null))],
  ])('reads the route all the same with %s, which the route screen never reads', async (_name, answer) => {
    // The base answer has one outbound stop, so a length of 1 means the route was read in full
    // despite the odd field.
    expect((await load(answer)).result?.estimateTimesGo).toHaveLength(1);
  });

  it('sends nothing for a route id that is no whole number', async () => {
    // The server would answer if asked, so the empty request log shows that the id was refused
    // before sending.
    const { result, received } = await load(headerAnswer(ROUTE, header), 'x');
    expect(result).toBeUndefined();
    expect(received).toHaveLength(0);
  });
});

describe('mergeStationsWithEstimateTimes', () => {
  it("lays the estimate's fields over the station's, at the top and in the node", () => {
    const [entry] = mergeStationsWithEstimateTimes(
      3,
      [stationEdge(2, 4)],
      [estimateNode(99, 2, { isSuspended: true })],
    );
    // The estimate's id 99 replaces the station's 2004, while order number 5 and the name, which
    // the estimate lacks, stay from the station.
    expect(entry).toMatchObject({ xno: 3, orderNo: 5, goBack: 2, id: 99, isSuspended: true, name: 'Stop 2004' });
    expect(entry.node).toMatchObject({
      id: 99,
      goBack: 2,
      orderNo: 5,
      isSuspended: true,
      node: { id: 2004, name: 'Stop 2004' },
    });
  });
});
