/*
 * Runs `PushRegistration` against a real store, device storage and a local GraphQL server, with
 * only the push platform and the alert replaced. A test stores tokens, starts the registration,
 * and then reads the outcome in three places: the requests the server received, the store's state
 * and the storage keys. The cases cover moving reminders from a replaced token to its successor,
 * keeping the old token when that fails, and alerts for messages that arrive in the foreground.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { createAppStore } from '@/store/store';
import { get_token } from '@/store/thunks/token';
import { receiveMessage, refreshToken, setDeviceToken } from '@/testing/fakePush';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import { PushRegistration } from './PushRegistration';

// Jest lifts this call above the imports, so the factory requires the fake itself. The component
// and this test then share one fake module, which is how `setDeviceToken`, `refreshToken` and
// `receiveMessage` reach the component.
jest.mock('@/platform/push', () => require('@/testing/fakePush'));

const reminder = (id: string, xno: number, carId: string | null) => ({
  __typename: 'Notify',
  id,
  xno,
  stationId: 1000 + xno,
  goBack: 1,
  earlier: 10,
  token: 'old-token',
  deviceType: 'android',
  carId,
  day: [1, 3, 7],
  startAt: '06:00',
  endAt: '09:00',
});
/**
 * The three differ in `xno` and `carId`, one of them null, so the update must carry each
 * reminder's own fields: `xno` 5 gives `stationId` 1005, 307 gives 1307.
 */
const REMINDERS = [reminder('r1', 5, 'KKA-1234'), reminder('r2', 12, null), reminder('r3', 307, 'EAL-0001')];

const notifies = (nodes: unknown[]): Answer => ({ data: { notifies: { edges: nodes.map((node) => ({ node })) } } });

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/** What the server answers to the reminder query and to the update. */
let answers: { query: Answer; update: Answer };
beforeAll(async () => {
  // `answers` is read on each request, so a test may change it after the server has started.
  // Anything that is not the update gets the reminder answer.
  server = await startGraphqlTestServer(({ query }) =>
    query.includes('UPDATE_NOTIFY') ? answers.update : answers.query,
  );
});
afterAll(() => server.close());

let alert: jest.SpyInstance;
beforeEach(async () => {
  await clearStorage();
  // The server lives for the whole file, so its record is emptied in place before each test;
  // otherwise the request counts would add up.
  server.received.length = 0;
  answers = {
    query: notifies(REMINDERS),
    update: { data: { updateNotify: REMINDERS.map(({ id }) => ({ __typename: 'Notify', id })) } },
  };
  setDeviceToken('new-token');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const named = (name: string) => (request: ReceivedRequest) => request.query.includes(name);

/** Starts the app's registration on a store restored from the device, as after start-up. */
async function startRegistration(stored: Record<string, string>) {
  // Storage must be filled before `get_token` runs, and that must finish before the first drawing,
  // so the component starts with the restored tokens. The storage key `token` holds what the state
  // calls `prevToken`; `fcmToken` holds the state's `token`.
  await storage.multiSet(Object.entries(stored));
  const store = createAppStore();
  await store.dispatch(get_token());
  const view = render(
    <Provider store={store}>
      <PushRegistration client={createTransitClient(server.url)} />
    </Provider>,
  );
  return { store, view };
}

describe('push registration', () => {
  it('moves three reminders from the previous token in one update, then forgets that token', async () => {
    const { store } = await startRegistration({ token: 'old-token', fcmToken: 'new-token' });
    await waitFor(() => expect(store.getState().preference.prevToken).toBeNull());

    expect(server.received.filter(named('QUERY_BUS_ARRIVE_REMINDS')).map((r) => r.variables)).toEqual([
      { token: 'old-token' },
    ]);
    const updates = server.received.filter(named('UPDATE_NOTIFY'));
    expect(updates).toHaveLength(1);
    // The expected input lifts `id` out, drops `__typename` and sets `token` after the spread, so
    // the new token replaces the `old-token` each reminder came with.
    expect(updates[0].variables.inputs).toEqual(
      REMINDERS.map(({ __typename, id, ...fields }) => ({
        id,
        info: { ...fields, token: 'new-token', date: '' },
      })),
    );
    const listed = store.getState().busArriveRemind.all.map(({ node }) => node);
    expect(listed.map(({ id, token }) => [id, token])).toEqual([
      ['r1', 'new-token'],
      ['r2', 'new-token'],
      ['r3', 'new-token'],
    ]);
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('fcmToken')).toBe('new-token');
  });

  it('with no previous token and no new one sends nothing to the transit service', async () => {
    const { store } = await startRegistration({ fcmToken: 'new-token' });
    await waitFor(() => expect(store.getState().preference.token).toBe('new-token'));
    // A request that never comes cannot be awaited, so a stray one gets 20 ms to arrive before the
    // record is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().preference.prevToken).toBeNull();
    expect(server.received).toEqual([]);
  });

  it.each<[string, { stored: string; change: () => void; to: string }]>([
    [
      'the push service refreshes the token',
      { stored: 'new-token', change: () => refreshToken('newer-token'), to: 'newer-token' },
    ],
    ['the device has another token at start', { stored: 'old-token', change: () => undefined, to: 'new-token' }],
  ])('moves the reminders of a replaced token to its successor when %s', async (_name, { stored, change, to }) => {
    // The reminders must carry the token being replaced, which differs by case: `new-token` in the
    // first, `old-token` in the second.
    answers.query = notifies(REMINDERS.map((node) => ({ ...node, token: stored })));
    const { store } = await startRegistration({ fcmToken: stored });
    // In the second case this waits for the device's token to take over from the stored one. In
    // the first they are already equal, and `change` brings the new token afterwards.
    await waitFor(() => expect(store.getState().preference.token).toBe('new-token'));
    change();
    await waitFor(() => expect(server.received.filter(named('UPDATE_NOTIFY'))).toHaveLength(1));
    await waitFor(() => expect(store.getState().preference.prevToken).toBeNull());

    expect(server.received.filter(named('QUERY_BUS_ARRIVE_REMINDS')).map((r) => r.variables)).toEqual([
      { token: stored },
    ]);
    const [update] = server.received.filter(named('UPDATE_NOTIFY'));
    expect((update.variables.inputs as { info: { token: string } }[]).map(({ info }) => info.token)).toEqual([
      to,
      to,
      to,
    ]);
    expect(store.getState().busArriveRemind.all.map(({ node }) => [node.id, node.token])).toEqual(
      REMINDERS.map(({ id }) => [id, to]),
    );
    expect(store.getState().preference.token).toBe(to);
    expect(await storage.getItem('fcmToken')).toBe(to);
    // The replaced token is kept under `token` only until its reminders have moved.
    expect(await storage.getItem('token')).toBeNull();
  });

  it('moves nothing when the previous token has no reminders, and forgets it', async () => {
    answers.query = notifies([]);
    const { store } = await startRegistration({ token: 'old-token', fcmToken: 'new-token' });
    await waitFor(() => expect(store.getState().preference.prevToken).toBeNull());
    // The query still runs, but an empty list must not lead to an update with no inputs.
    expect(server.received.filter(named('UPDATE_NOTIFY'))).toEqual([]);
    expect(await storage.getItem('token')).toBeNull();
  });

  it.each<[string, Partial<typeof answers>, number]>([
    ['the update fails', { update: { status: 500 } }, 1],
    ['the update answers with errors', { update: { errors: [{ message: 'no' }] } }, 1],
    ['the reminder query fails', { query: { status: 502 } }, 0],
  ])('keeps the previous token for another try when %s', async (_name, failing, updatesSent) => {
    Object.assign(answers, failing);
    const { store } = await startRegistration({ token: 'old-token', fcmToken: 'new-token' });
    // Counts the query plus the updates sent: 2 requests when the update fails, 1 when the query
    // fails, since nothing is then known to move.
    await waitFor(() => expect(server.received.length).toBe(1 + updatesSent));
    // Leaves time for the failed answer to be handled; checked at once, the token would still be
    // there even if the failure wrongly cleared it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().preference.prevToken).toBe('old-token');
    expect(await storage.getItem('token')).toBe('old-token');
    // The reminder list stays empty too, so a failed move never shows reminders as if they had
    // moved.
    expect(store.getState().busArriveRemind.all).toEqual([]);
  });

  it.each<[string, PushMessage, [string, string] | null]>([
    [
      'a title and a body',
      { notification: { title: '到站提醒：307', body: '約5分後到達' }, data: { kind: 'arrival' } },
      ['到站提醒：307', '約5分後到達'],
    ],
    [
      'only a body: an empty title',
      { notification: { title: null, body: '約5分後到達' }, data: {} },
      ['', '約5分後到達'],
    ],
    ['only data: nothing', { notification: null, data: { kind: 'arrival' } }, null],
  ])('a message arriving in the foreground with %s shows an alert', async (_name, message, expected) => {
    const { store } = await startRegistration({ fcmToken: 'new-token' });
    await waitFor(() => expect(store.getState().preference.token).toBe('new-token'));
    receiveMessage(message);
    // Checked without waiting, so the alert has to be raised while the message is delivered. Only
    // the title and body are compared, and a message with data alone expects no call at all.
    expect(alert.mock.calls.map(([title, body]) => [title, body])).toEqual(expected ? [expected] : []);
  });
});
