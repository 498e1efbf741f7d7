/*
 * Drives the reminder calls end to end against a local GraphQL server, checking the text that
 * reaches it and what its answers do to the result or the store. A new server starts before each
 * test, and the test sets `answer` before it sends anything. The create, update, cancel and editor
 * reload calls take no client and find the server through the environment variable, while the list
 * reload is handed a client built on the server's address.
 */
import { createTransitClient } from '@/services/clients';
import { type NotifyInfo } from '@/services/documents';
import { set_busArriveReminds } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';

import {
  cancelReminder,
  createReminder,
  reload_busArriveReminds,
  sync_busArriveReminds,
  updateReminder,
} from './reminders';

const info: NotifyInfo = {
  xno: 5,
  stationId: 1234,
  goBack: 1,
  earlier: 10,
  token: 'tok-1',
  deviceType: 'ios',
  startAt: '07:00',
  endAt: '19:05',
  day: [1, 3, 7],
};

/**
 * The record as the service lists it: the same settings plus an id and `carId`. It has to pass the
 * decoder unchanged, because the reload tests compare the stored node with this very object.
 */
const reminder = { id: 'r-1', ...info, day: [1, 3, 7], carId: null };

/**
 * Assigned by each test and read only when a request arrives.
 */
let answer: (request: ReceivedRequest) => Answer;
let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeEach(async () => {
  // The wrapping arrow is needed: this hook runs before the test body assigns `answer`, so passing
  // `answer` itself would hand over the value of that earlier moment.
  server = await startGraphqlTestServer((request) => answer(request));
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

/**
 * Evens out the layout of a query so that the expectations do not depend on its line breaks:
 * whitespace runs become one space, then the space just inside a parenthesis goes. `createNotify(
 * infos: {xno: 5} )` becomes `createNotify(infos: {xno: 5})`.
 */
const oneLine = (query: string) => query.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')');

describe('changing a reminder', () => {
  it('creates with every field spliced in, the days in their order', async () => {
    answer = () => ({ data: { createNotify: [{ id: 'r-1' }] } });
    expect(await createReminder(info)).toEqual({ saved: true });
    // The values are looked for in the query text, not in `variables`, because this call writes
    // them into the document. Numbers stay bare and strings are quoted.
    expect(oneLine(server.received[0].query)).toContain(
      'createNotify(infos: {xno: 5, stationId: 1234, goBack: 1, earlier: 10, token: "tok-1", deviceType: "ios", startAt: "07:00", endAt: "19:05", day: [1, 3, 7]})',
    );
  });

  it('updates the reminder by its id', async () => {
    answer = () => ({ data: { updateNotify: [{ id: 'r-1' }] } });
    expect(await updateReminder('r-1', info)).toEqual({ saved: true });
    // The expected text stops after the first field; what matters here is that the id stands
    // beside `info`, not inside it.
    expect(oneLine(server.received[0].query)).toContain('updateNotify(inputs: {id: "r-1", info: {xno: 5,');
  });

  it('cancels the reminder by its id', async () => {
    answer = () => ({ data: { cancelNotify: [{ id: 'r-1' }] } });
    expect(await cancelReminder('r-1')).toEqual({ saved: true });
    expect(oneLine(server.received[0].query)).toContain('cancelNotify(ids: ["r-1"])');
  });

  // Two cases turn on the content of a well-formed answer: an empty `createNotify` has length 0,
  // and `[null]` has no id equal to 'r-1'. Each change is wrapped in a function so that its
  // request goes out inside the test, once the server is up and `answer` is set.
  it.each<[string, Answer, () => Promise<{ saved: boolean }>]>([
    ['a server failure', { status: 500 }, () => createReminder(info)],
    ['a refusal of the service', { errors: [{ message: 'token must be a push token' }] }, () => createReminder(info)],
    ['an answer of another shape', { data: { createNotify: [{ id: { nested: true } }] } }, () => createReminder(info)],
    ['no reminder registered', { data: { createNotify: [] } }, () => createReminder(info)],
    ['an update of a reminder that is gone', { data: { updateNotify: [null] } }, () => updateReminder('r-1', info)],
    ['an update answer of another shape', { data: { updateNotify: 'done' } }, () => updateReminder('r-1', info)],
    ['a cancel answer of another shape', { data: { cancelNotify: null } }, () => cancelReminder('r-1')],
  ])('is not saved after %s', async (_case, failing, change) => {
    answer = () => failing;
    expect(await change()).toEqual({ saved: false });
  });
});

describe('reloading the reminders', () => {
  const listed = { data: { notifies: { edges: [{ node: reminder }] } } };
  // Differs from the listed reminder only in its id, which is enough to tell a kept list from a
  // replaced one.
  const earlier = [{ node: { ...reminder, id: 'earlier' } }];

  // The table is built while the tests are being declared, before `beforeEach` has set `server`;
  // the functions put off reading `server.url` until the test runs.
  it.each([
    ['the editor', (token: string) => reload_busArriveReminds(token)],
    ['the list', (token: string) => sync_busArriveReminds(token, createTransitClient(server.url))],
  ])('by %s stores the token’s reminders', async (_by, reload) => {
    answer = () => listed;
    const store = createAppStore();
    await store.dispatch(reload('tok-1'));
    expect(store.getState().busArriveRemind.all).toEqual([{ node: reminder }]);
  });

  it('asks with the token as the list’s variable, and with the bus in the editor’s document', async () => {
    answer = () => listed;
    const store = createAppStore();
    await store.dispatch(sync_busArriveReminds('tok-1', createTransitClient(server.url)));
    await store.dispatch(reload_busArriveReminds('tok-1'));
    // `received` keeps the order of arrival: index 0 is the list's request, index 1 the editor's.
    expect(server.received[0].variables).toEqual({ token: 'tok-1' });
    expect(oneLine(server.received[1].query)).toContain('notifies(token: "tok-1")');
    expect(oneLine(server.received[1].query)).toContain('deviceType carId day');
  });

  // In the second case `edges` is a single object where a list belongs, so the answer as a whole
  // is refused.
  it.each<[string, Answer]>([
    ['fails', { status: 503 }],
    ['answers another shape', { data: { notifies: { edges: { node: reminder } } } }],
  ])('keeps the stored reminders when the service %s', async (_case, failing) => {
    answer = () => failing;
    const store = createAppStore();
    store.dispatch(set_busArriveReminds(earlier));
    // Both reloads run on the same store, so the seeded list has to survive two failures in a row.
    await store.dispatch(reload_busArriveReminds('tok-1'));
    await store.dispatch(sync_busArriveReminds('tok-1', createTransitClient(server.url)));
    expect(store.getState().busArriveRemind.all).toEqual(earlier);
  });

  it.each([
    ['the editor', (token: string) => reload_busArriveReminds(token)],
    ['the list', (token: string) => sync_busArriveReminds(token, createTransitClient(server.url))],
  ])('by %s leaves out a reminder whose days are texts and stores the others', async (_by, reload) => {
    // One unusable item costs only itself: it comes first in the answer, and the valid one after
    // it is still stored.
    const other = { ...reminder, id: 'r2', day: ['Mon', 'Wed'] };
    answer = () => ({ data: { notifies: { edges: [{ node: other }, { node: reminder }] } } });
    const store = createAppStore();
    await store.dispatch(reload('tok-1'));
    expect(store.getState().busArriveRemind.all).toEqual([{ node: reminder }]);
  });

  it('asks nothing without a token', async () => {
    // A usable answer is ready, so an empty `received` shows that the token check stopped both
    // calls before sending.
    answer = () => listed;
    const store = createAppStore();
    await store.dispatch(reload_busArriveReminds(''));
    await store.dispatch(sync_busArriveReminds(null, createTransitClient(server.url)));
    expect(server.received).toEqual([]);
  });
});
