/*
 * Runs `useRouteBuses` against a local GraphQL server and a faked clock. Each test fills `answers`
 * before rendering, waits for the first answer over real network calls, then moves the clock by
 * one interval to cause the next request. What the hook holds is compared as short strings made by
 * `plates`, and failures are read from the refresh status.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createRefreshStatus } from '@/components/refreshStatus';
import { createTransitClient } from '@/services/clients';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { until } from './__testUtils__/until';
import { useRouteBuses } from './useRouteBuses';

/**
 * `lat` is typed unknown so that a test can send a latitude that is not a number.
 */
const bus = (id: string, goBack: number, lat: unknown = 25.01) => ({
  goBack,
  node: { id, lat, lon: 121.3, driverId: 'D1', status: 0, azimuth: 90 },
});
const busesAnswer = (...edges: ReturnType<typeof bus>[]): Answer => ({
  data: { route: { id: 1001, buses: { edges } } },
});

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let server: Server;
let answers: Answer[];

beforeAll(async () => {
  // The last answer repeats: with two answers, requests 0, 1 and 2 get the first, the second and
  // the second again. `answers` is read at each request, so a test can set it after the server has
  // started.
  server = await startGraphqlTestServer((_request, index) => answers[Math.min(index, answers.length - 1)]);
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  // The three functions left real let network answers arrive while the polling interval waits for
  // the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function renderBuses() {
  const status = createRefreshStatus();
  const transit = createTransitClient(server.url);
  const view = renderHook(() => useRouteBuses(transit, 1001, 30000, 'en', status));
  const plates = () =>
    [...view.result.current.go, ...view.result.current.back].map(
      (edge) => `${edge.goBack}:${edge.node.id}@${edge.node.lat}`,
    );
  return { ...view, status, plates };
}

test('asks at once and on every tick, splits the buses by direction, and stops asking when the maps go', async () => {
  answers = [busesAnswer(bus('GO-1', 1), bus('BACK-1', 2)), busesAnswer(bus('GO-1', 1, 25.02), bus('BACK-1', 2))];
  const { plates, unmount } = renderBuses();
  await until(() => plates().join() === ['1:GO-1@25.01', '2:BACK-1@25.01'].join());
  expect(server.received[0].variables).toEqual({ routeId: 1001, lang: 'en' });

  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  await until(() => plates().join() === ['1:GO-1@25.02', '2:BACK-1@25.01'].join());
  unmount();
  // Three more intervals pass after the unmount; a poller still running would raise the count
  // above 2.
  jest.advanceTimersByTime(90000);
  expect(server.received).toHaveLength(2);
});

test('an answer with a bus that cannot be read shows the others', async () => {
  answers = [busesAnswer(bus('GO-1', 1, 'north'), bus('BACK-1', 2))];
  const { plates, status } = renderBuses();
  await until(() => plates().join() === ['2:BACK-1@25.01'].join());
  expect(status.getState().failed).toBe(false);
});

// The bad answers are, in turn, `edges` as an object instead of a list, route 1018 where 1001 was
// asked, and an HTTP error. Each comes second, so GO-1 is already shown when it arrives and GO-2
// must not replace it.
test.each<[string, Answer]>([
  ['an answer of another shape', { data: { route: { id: 1001, buses: { edges: bus('GO-2', 1) } } } }],
  ['the buses of another route', { data: { route: { id: 1018, buses: { edges: [bus('GO-2', 1)] } } } }],
  ['a failing service', { status: 502 }],
])('%s keeps the buses shown and tells the timer', async (_name, bad) => {
  answers = [busesAnswer(bus('GO-1', 1)), bad];
  const { plates, status } = renderBuses();
  await until(() => plates().join() === ['1:GO-1@25.01'].join());
  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  await until(() => status.getState().failed);
  expect(plates()).toEqual(['1:GO-1@25.01']);
});
