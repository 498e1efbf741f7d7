/*
 * Runs the real reminders step against a GraphQL test server and a fresh store, then checks which
 * reminders the store lists. Each test sets the shared answer first, and the server's callback
 * reads it when a request comes in. The server's address goes into the environment before the
 * tests and the earlier value is put back afterwards.
 */
import { token_pair_restored } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { type Answer, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { createStartupSteps } from './startupSteps';

const reminder = {
  __typename: 'Notify',
  id: 'r1',
  xno: 5,
  stationId: 1234,
  goBack: 1,
  earlier: 10,
  token: 'device-1',
  deviceType: 'android',
  day: [1, 3, 7],
  startAt: '06:00',
  endAt: '09:00',
};
/**
 * The list is expected to hold the reminder without its __typename.
 */
const { __typename: _typename, ...stored } = reminder;

const notifies = (nodes: unknown[]): Answer => ({ data: { notifies: { edges: nodes.map((node) => ({ node })) } } });

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let answer: Answer;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
beforeAll(async () => {
  server = await startGraphqlTestServer(() => answer);
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterAll(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
  else process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});
beforeEach(() => {
  // Emptied in place because the array belongs to the server, which all tests share; the checks on
  // the request count and on the first request rely on it.
  server.received.length = 0;
});

/** Runs the reminders step on a store holding `token`; gives the stored reminder list. */
async function remindersFor(token: string | null) {
  const store = createAppStore();
  // The step reads the token from the store, so it has to be there before the step runs.
  store.dispatch(token_pair_restored(token, null));
  await createStartupSteps(store).loadReminders();
  return store.getState().busArriveRemind.all;
}

describe('the start-up reminders step', () => {
  it.each<[string, string | null]>([
    ['no token was ever stored', null],
    ['the token is empty', ''],
  ])('asks nothing and lists no reminder when %s', async (_name, token) => {
    // The server has a reminder ready, so a request sent without a token would show up in the list
    // too.
    answer = notifies([{ ...reminder, token: 'null' }]);
    expect(await remindersFor(token)).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  it("asks for the device's token and lists its reminders", async () => {
    answer = notifies([reminder]);
    expect(await remindersFor('device-1')).toEqual([{ node: stored }]);
    expect(server.received[0].query).toContain('notifies(token: "device-1")');
  });

  it.each<[string, Answer]>([
    ['a failed request', { status: 502 }],
    ['weekdays that are not a list', notifies([{ ...reminder, day: '1,3,7' }])],
    ['edges that are null', { data: { notifies: { edges: null } } }],
  ])('lists no reminder after %s', async (_name, failure) => {
    answer = failure;
    expect(await remindersFor('device-1')).toEqual([]);
  });
});
