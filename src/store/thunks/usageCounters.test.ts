/*
 * Runs both usage counter thunks against a real local HTTP server and checks what reaches the
 * store's `preference` state. One server serves the whole run: its request log is emptied before
 * each test, while a handler stays in place until another replaces it. Each row of `counters`
 * supplies a thunk, its two state fields and its month action key, so both counters pass through
 * the same cases.
 */
import { fetch_success } from '@/store/actions';
import * as T from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { set_route_search_usage_count, set_travel_planner_usage_count } from '@/store/thunks/usageCounters';
import { startTestServer, type TestServer } from '@/testing/httpTestServer';

/**
 * `Date` counts months from 0 but the records count from 1, so the thunk's `getMonth() + 1` turns
 * this 4 into 5.
 */
const NOW = new Date(2024, 4, 15, 12); // May 2024, local
const now = () => NOW;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server keeps pushing to this same array.
  server.requests.length = 0;
});

const answer = (status: number, body: string) =>
  server.handle((_request, response) => response.writeHead(status, { 'content-type': 'application/json' }).end(body));

const counters = [
  [
    'planner',
    set_travel_planner_usage_count,
    'travel_planner_usage_count',
    'travel_planner_usage_count_sum',
    T.SET_TRAVEL_PLANNER_USAGE_COUNT,
  ],
  [
    'route search',
    set_route_search_usage_count,
    'search_route_usage_count',
    'search_route_usage_count_sum',
    T.SET_ROUTE_SEARCH_USAGE_COUNT,
  ],
] as const;

describe.each(counters)('%s usage counter', (_name, request, monthField, sumField, monthKey) => {
  const path = '/counts/findAndAddOne';

  async function countOnce(previousMonthCount = 0) {
    const store = createAppStore({ now });
    store.dispatch(fetch_success(monthKey, previousMonthCount));
    // Taken after the seeding dispatch, so any difference from `after` comes from the request
    // alone.
    const before = store.getState();
    const { done } = await store.dispatch(request({ url: server.url(path), now }));
    // The dispatch resolves while the answer is still pending; without this wait `after` could be
    // read too early.
    await done;
    return { before, after: store.getState() };
  }

  it('takes this month of this year and the sum of all records', async () => {
    answer(
      200,
      JSON.stringify([
        { year: 2024, month: 3, count: 10 },
        { year: 2024, month: 4, count: 20 },
        { year: 2024, month: 5, count: 7, id: 'ignored' },
        { year: 2023, month: 5, count: 100 },
        { year: 2023, month: 12, count: 1000 },
      ]),
    );
    const { after } = await countOnce();
    expect(after.preference[monthField]).toBe(7);
    // 10 + 20 + 7 + 100 + 1000 = 1137. The May 2023 record joins the sum but fails the year check
    // for the month count.
    expect(after.preference[sumField]).toBe(1137);
    expect(server.requests).toEqual([`GET ${path}`]);
  });

  it('an empty list gives a sum of 0 and leaves the month count', async () => {
    answer(200, '[]');
    const { after } = await countOnce(5);
    // No record matches, so no month action is dispatched and the seeded 5 survives; the sum is
    // dispatched even for an empty list.
    expect(after.preference[monthField]).toBe(5);
    expect(after.preference[sumField]).toBe(0);
  });

  it('counts and dates written as text are read as numbers; unreadable counts add nothing', async () => {
    answer(
      200,
      JSON.stringify([{ year: '2024', month: '5', count: '4' }, { year: 2024, month: 1, count: 'many' }, null]),
    );
    const { after } = await countOnce();
    expect(after.preference[monthField]).toBe(4);
    // '4' gives 4, while 'many' becomes NaN and the null record has no fields, so both add 0.
    expect(after.preference[sumField]).toBe(4);
  });

  it.each([
    ['a status other than 200', 503, JSON.stringify([{ year: 2024, month: 5, count: 1 }])],
    ['a 201 with a list', 201, JSON.stringify([{ year: 2024, month: 5, count: 1 }])],
    ['an unreadable body', 200, '<html>busy</html>'],
    ['a body that is not a list', 200, JSON.stringify({ year: 2024, month: 5, count: 1 })],
  ])('%s changes nothing', async (_case, status, body) => {
    answer(status, body);
    const { before, after } = await countOnce();
    // `toBe` compares identity: the very same state object must remain, not merely equal values.
    expect(after).toBe(before);
  });

  it('a connection dropped without an answer changes nothing', async () => {
    server.handle((request) => request.socket.destroy());
    const { before, after } = await countOnce();
    expect(after).toBe(before);
  });

  it('resolves once the request is sent; the answer is applied when it arrives', async () => {
    let release: () => void = () => undefined;
    server.handle((_request, response) => {
      release = () => response.writeHead(200).end(JSON.stringify([{ year: 2024, month: 5, count: 2 }]));
    });
    const store = createAppStore({ now });
    const { done } = await store.dispatch(request({ url: server.url(path), now }));
    expect(store.getState().preference[sumField]).toBe(0);

    // The server logs a request just before calling the handler, so `release` is the real one by
    // now; called earlier, it would do nothing and the answer would stay unsent.
    await waitFor(() => server.requests.length === 1);
    release();
    await done;
    expect(store.getState().preference[sumField]).toBe(2);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // `setImmediate` lets the event loop handle network events between checks; awaiting only
  // resolved promises would starve them.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
