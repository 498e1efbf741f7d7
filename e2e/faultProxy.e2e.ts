// The fault proxy itself, in front of a small JSON service: what each fault
// does to an answer, and that only the requests a rule names are spoiled.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HUGE_ANSWER_BYTES, startFaultProxy, type Fault, type FaultProxy } from './faultProxy';

/**
 * Each type-changing fault finds something here: `wrongTypes` turns 7 into '7', '307' into 307 and
 * true into 1, while `nullFields` empties only `stations`, the one field of `route` that is not a
 * plain value.
 */
const ANSWER = { data: { route: { id: 7, name: '307', inuse: true, stations: { edges: [{ node: { id: 1 } }] } } } };

let upstream: http.Server;
let proxy: FaultProxy;
/** Called each time the service has sent an answer whole to the proxy. */
const onUpstreamAnswer = new Set<() => void>();

beforeAll(async () => {
  upstream = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const body = JSON.stringify(ANSWER);
      response.on('finish', () => onUpstreamAnswer.forEach((answered) => answered()));
      response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end(body);
    });
  });
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  proxy = await startFaultProxy(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}/graphql`);
});
afterAll(async () => {
  await proxy.close();
  await new Promise((resolve) => upstream.close(resolve));
});
afterEach(() => proxy.clearFaults());

/**
 * When the asker gives up an answer the proxy holds back: once the service has
 * answered the proxy (a passed answer would be on its way), or once the
 * answer's headers have come (so it is the body that stalls).
 */
type GiveUp = 'serviceAnswered' | 'headersCame';

/** Posts a GraphQL request; the status and body text, or the transport error's name. */
async function ask(
  operationName: string,
  giveUp?: GiveUp,
): Promise<{ status: number; text: string } | { failed: string }> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (giveUp === 'serviceAnswered') onUpstreamAnswer.add(abort);
  try {
    const response = await fetch(`${proxy.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName, query: `query ${operationName} { route(xno: 7) { id } }` }),
      signal: controller.signal,
    });
    if (giveUp === 'headersCame') abort();
    return { status: response.status, text: await response.text() };
  } catch (error) {
    // Errors of Node's fetch come from another realm: read the name, not the class.
    return { failed: String((error as { name?: unknown }).name) };
  } finally {
    onUpstreamAnswer.delete(abort);
  }
}

const spoiledAnswers: [Fault, (answer: Awaited<ReturnType<typeof ask>>) => void, GiveUp?][] = [
  ['status500', (answer) => expect(answer).toMatchObject({ status: 500 })],
  ['invalidJson', (answer) => expect(() => JSON.parse((answer as { text: string }).text)).toThrow()],
  [
    'truncatedJson',
    (answer) => expect(JSON.stringify(ANSWER).startsWith((answer as { text: string }).text)).toBe(true),
  ],
  ['errorsWithoutData', (answer) => expect(JSON.parse((answer as { text: string }).text)).not.toHaveProperty('data')],
  [
    'nullFields',
    (answer) =>
      expect(JSON.parse((answer as { text: string }).text).data).toEqual({
        route: { id: 7, name: '307', inuse: true, stations: null },
      }),
  ],
  [
    'objectForList',
    (answer) => expect(JSON.parse((answer as { text: string }).text).data.route.stations).toEqual({ edges: {} }),
  ],
  [
    'wrongTypes',
    (answer) =>
      expect(JSON.parse((answer as { text: string }).text).data.route).toEqual({
        id: '7',
        name: 307,
        inuse: 1,
        stations: { edges: [{ node: { id: '1' } }] },
      }),
  ],
  ['huge', (answer) => expect((answer as { text: string }).text.length).toBeGreaterThan(HUGE_ANSWER_BYTES)],
  // A cut or stalled body fails the reading of the answer; an answer that never comes, the request.
  ['dropConnection', (answer) => expect(answer).toEqual({ failed: 'TypeError' })],
  ['neverAnswer', (answer) => expect(answer).toEqual({ failed: 'AbortError' }), 'serviceAnswered'],
  ['stalledBody', (answer) => expect(answer).toEqual({ failed: 'AbortError' }), 'headersCame'],
];

describe('the fault proxy', () => {
  it.each(spoiledAnswers.map(([fault, check, giveUp]) => ({ fault, check, giveUp })))(
    '$fault spoils the answer of a matching operation',
    async ({ fault, check, giveUp }) => {
      proxy.setFaults([{ fault, match: ['QUERY_ROUTE_DATA'] }]);
      check(await ask('QUERY_ROUTE_DATA', giveUp));
    },
  );

  it('passes other operations through unchanged and records what it spoiled', async () => {
    proxy.setFaults([{ fault: 'status500', match: ['QUERY_ROUTE_DATA'] }]);
    expect(await ask('QUERY_ROUTES')).toEqual({ status: 200, text: JSON.stringify(ANSWER) });
    await ask('QUERY_ROUTE_DATA');
    // The log is shared by the whole file, so only the last two entries belong here; awaiting each
    // `ask` in turn fixes their order.
    expect(proxy.requests.slice(-2)).toEqual([
      { path: '/graphql', operation: 'QUERY_ROUTES', fault: undefined },
      { path: '/graphql', operation: 'QUERY_ROUTE_DATA', fault: 'status500' },
    ]);
  });

  it('matches a piece of the GraphQL text, blanks collapsed, and nulls only the chosen path', async () => {
    // The operation name 'ANY' matches nothing, so the rule applies through the query text, `query
    // ANY { route(xno: 7) { id } }`. With `paths` given, only `route.name` becomes null and `id`
    // stays 7.
    proxy.setFaults([{ fault: 'nullFields', match: ['route(xno: 7) { id'], paths: ['route.name'] }]);
    const answer = await ask('ANY');
    expect(JSON.parse((answer as { text: string }).text).data.route).toMatchObject({ name: null, id: 7 });
  });
});
