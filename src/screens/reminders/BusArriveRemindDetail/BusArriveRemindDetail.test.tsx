/*
 * Runs the reminder editor as a rider would and checks what reaches a real GraphQL test server,
 * what the rider is told and which screen follows. `openEditor` fills a fresh store and renders
 * the screen, the tests press its controls, and the requests are then read from `server.received`.
 * A new server is started for each test. It answers mutations with `mutationAnswer`, which a test
 * may replace before it saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import { set_nav_history, set_routes, set_station_params, set_stations, token_saved } from '@/store/actions';
import type { StationParams } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { BusArriveRemindDetail } from './index';

// Jest lifts these mocks above the imports, so the factory has to load its module itself.
// `pressBackKey` comes from the same fake, which is how a test's key press reaches the screen.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/alert', () => ({ alerts: { show: jest.fn() } }));

/**
 * The reminder the service lists after a save. Its lead time of 30 differs from the 10 and 15 the
 * tests send, so a store holding 30 got it from the reload and not from the editor's own values.
 */
const stored = { id: 'r-9', xno: 5, stationId: 1234, goBack: 2, earlier: 30, token: 'tok-1', deviceType: 'ios' };
const listed = {
  data: { notifies: { edges: [{ node: { ...stored, carId: null, day: [1], startAt: '06:00', endAt: '08:00' } }] } },
};

/**
 * Read when a request arrives, not when the server starts, so a test can still change it after
 * `beforeEach`.
 */
let mutationAnswer: Answer;
/**
 * Only the list query contains "notifies" in this spelling; `createNotify` and `updateNotify` do
 * not, so both get `mutationAnswer`.
 */
function transitAnswer({ query }: ReceivedRequest): Answer {
  return query.includes('notifies') ? listed : mutationAnswer;
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
beforeEach(async () => {
  // The mock lives as long as the test file. Without clearing, an alert from an earlier test could
  // satisfy a later expectation.
  jest.mocked(alerts.show).mockClear();
  // One answer holds both mutation fields, so it serves a create as well as an update.
  mutationAnswer = { data: { createNotify: [{ id: 'r-1' }], updateNotify: [{ id: 'r-9' }] } };
  server = await startGraphqlTestServer(transitAnswer);
  // The address is known only once the server has started, and must be set before a test renders
  // the screen.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

/**
 * The ids are text here, while the expected mutation has plain numbers: Save has to convert "1234"
 * to 1234.
 */
const fromRouteScreen: StationParams = {
  stationId: '1234',
  stationInfo: { xno: '5', stationId: '1234', goBack: '2', orderNo: 3 },
};
/**
 * Here the ids are numbers, and the reminder to change comes along. Its days are deliberately
 * unsorted, so an update that sorted them would show up as [1, 5].
 */
const fromList: StationParams = {
  stationId: 1234,
  stationInfo: { xno: 5, stationId: 1234, goBack: 2 },
  exisBusArriveRemindInfo: { id: 'r-9', goBack: 2, earlier: 15, day: [5, 1], startAt: '07:00', endAt: '09:30' },
};

function openEditor(
  opener: 'BusEstimatedTimeDetail' | 'BusArriveRemind',
  station: StationParams,
  lang: 'zh' | 'en' = 'zh',
) {
  const store = createAppStore();
  store.dispatch(token_saved('tok-1'));
  store.dispatch(set_stations([{ node: { id: 1234, name: '市政府', lat: 0, lon: 0 } }]));
  store.dispatch(set_routes([{ id: 5, name: '2', departure: '動物園', destination: '火車站' }]));
  store.dispatch(set_nav_history('HomePage'));
  // The opener must be recorded last: Save creates or updates according to the newest history
  // entry.
  store.dispatch(set_nav_history(opener));
  store.dispatch(set_station_params(station));
  const params = { title: '市區公車' };
  return renderScreen(BusArriveRemindDetail, { name: 'BusArriveRemindDetail', params, lang, store });
}

const mutations = () => server.received.filter(({ query }) => query.trimStart().startsWith('mutation'));
/**
 * Squeezes runs of white space to one space and drops the space just inside parentheses, so
 * "createNotify( infos: {…} )" becomes "createNotify(infos: {…})" and the expectations don't
 * depend on how the document is laid out.
 */
const oneLine = (query: string) => query.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')');

/**
 * Waits for the list query that follows a save, so the callers can read `mutations()[0]` at once.
 * Where Save sends nothing this wait would time out; those tests press the button directly.
 */
async function save() {
  fireEvent.press(screen.getByTestId('reminder-save'));
  await waitFor(() => expect(server.received.some(({ query }) => query.includes('notifies'))).toBe(true));
}

/** Picks a time in the open picker's wheel and confirms it. */
function pickTime(field: 'start' | 'end', hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId(`reminder-${field}-time`));
  // `setHours` works in the machine's local time zone, so 19:05 means the local wall clock
  // wherever the tests run.
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  fireEvent(
    screen.getByTestId('time-picker-wheel'),
    'onChange',
    { type: 'set', nativeEvent: { timestamp: picked.getTime() } },
    picked,
  );
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}

describe('the reminder editor', () => {
  // `goBack` is 2, so the header names the route's departure, not its destination. The default
  // lead time is 600 seconds, shown as 10 minutes.
  it('shows the stop, the route and the return direction’s terminal, then the defaults', () => {
    openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    expect(screen.getByText('市政府')).toBeTruthy();
    expect(screen.getByText('路線： 2')).toBeTruthy();
    expect(screen.getByText('往 動物園')).toBeTruthy();
    expect(screen.getByTestId('reminder-start-time')).toHaveTextContent('00:00');
    expect(screen.getByTestId('reminder-lead-time')).toHaveTextContent(/^10分/);
  });

  it('from the route screen, Save at the defaults with one day creates with earlier 10 and "00:00" to "00:00", then goes back', async () => {
    const { shown, store } = openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    fireEvent.press(screen.getByTestId('reminder-day-6'));
    await save();
    expect(mutations()).toHaveLength(1);
    expect(oneLine(mutations()[0].query)).toContain(
      'createNotify(infos: {xno: 5, stationId: 1234, goBack: 2, earlier: 10, token: "tok-1", deviceType: "ios", startAt: "00:00", endAt: "00:00", day: [6]})',
    );
    await waitFor(() => expect(shown()).toEqual({ name: 'BusEstimatedTimeDetail', params: { title: '市區公車' } }));
    // Going back takes the opener off the history, which leaves only the home page.
    expect(store.getState().nav.history).toEqual(['HomePage']);
    expect(store.getState().busArriveRemind.all).toEqual(listed.data.notifies.edges);
  });

  // `as const` keeps the languages and openers as literal types, which `openEditor` requires. The
  // fifth column lists the prefilled days to switch off first.
  it.each([
    [
      'zh',
      'a new reminder',
      'BusEstimatedTimeDetail',
      fromRouteScreen,
      [],
      ['未選擇提醒日', '請至少選擇一天，否則這個提醒不會送出。', '確認'],
    ],
    [
      'en',
      'a reminder whose days were all taken away',
      'BusArriveRemind',
      fromList,
      [5, 1],
      ['No day chosen', 'Choose at least one day; without one the reminder is never sent.', 'Confirm'],
    ],
  ] as const)(
    'in %s, Save of %s without a day says so, sends nothing and stays',
    async (lang, _case, opener, station, unchosen, texts) => {
      const { shown, store } = openEditor(opener, station, lang);
      for (const day of unchosen) fireEvent.press(screen.getByTestId(`reminder-day-${day}`));
      fireEvent.press(screen.getByTestId('reminder-save'));
      const [title, message, button] = texts;
      expect(alerts.show).toHaveBeenCalledWith(title, message, [{ text: button, style: 'cancel' }]);
      expect(shown().name).toBe('BusArriveRemindDetail');
      expect(store.getState().nav.history).toEqual(['HomePage', opener]);

      // The refused Save must leave the editor usable: with day 2 added the next one goes out.
      // Counting exactly one mutation at the end also proves that the first press sent none.
      fireEvent.press(screen.getByTestId('reminder-day-2'));
      await save();
      expect(oneLine(mutations()[0].query)).toContain('day: [2]');
      expect(server.received.filter(({ query }) => query.trimStart().startsWith('mutation'))).toHaveLength(1);
      await waitFor(() => expect(shown().name).toBe(opener));
    },
  );

  it('sends the days in the order chosen, a picked 7:05 pm as 19:05 and the chosen lead time', async () => {
    openEditor('BusEstimatedTimeDetail', fromRouteScreen, 'en');
    fireEvent.press(screen.getByTestId('reminder-day-3'));
    fireEvent.press(screen.getByTestId('reminder-day-1'));
    // The first press adds day 7 and the second removes it, leaving [3, 1] in the order pressed.
    fireEvent.press(screen.getByTestId('reminder-day-7'));
    fireEvent.press(screen.getByTestId('reminder-day-7'));
    expect(screen.getByTestId('reminder-day-3')).toBeChecked();
    expect(screen.getByTestId('reminder-day-7')).not.toBeChecked();
    pickTime('start', 19, 5);
    expect(screen.getByTestId('reminder-start-time')).toHaveTextContent('19:05');
    fireEvent.press(screen.getByTestId('reminder-lead-time'));
    // The option's id carries seconds, while the request carries minutes: 900 / 60 gives `earlier:
    // 15`.
    fireEvent.press(screen.getByTestId('reminder-lead-time-900'));
    await save();
    expect(oneLine(mutations()[0].query)).toContain(
      'earlier: 15, token: "tok-1", deviceType: "ios", startAt: "19:05", endAt: "00:00", day: [3, 1]',
    );
  });

  it('cancelling the time picker keeps the time', () => {
    openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    fireEvent.press(screen.getByTestId('reminder-end-time'));
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(screen.getByTestId('reminder-end-time')).toHaveTextContent('00:00');
  });

  // The lead time makes a round trip: 15 minutes are held as 900 seconds, shown as 15 and sent as
  // 15 again.
  it('from the list, opens with the reminder’s values and Save updates it by its id', async () => {
    const { shown } = openEditor('BusArriveRemind', fromList);
    expect(screen.getByTestId('reminder-lead-time')).toHaveTextContent(/^15分/);
    expect(screen.getByTestId('reminder-start-time')).toHaveTextContent('07:00');
    expect(screen.getByTestId('reminder-end-time')).toHaveTextContent('09:30');
    expect(screen.getByTestId('reminder-day-5')).toBeChecked();
    expect(screen.getByTestId('reminder-day-2')).not.toBeChecked();
    await save();
    expect(oneLine(mutations()[0].query)).toContain(
      'updateNotify(inputs: {id: "r-9", info: {xno: 5, stationId: 1234, goBack: 2, earlier: 15, token: "tok-1", deviceType: "ios", startAt: "07:00", endAt: "09:30", day: [5, 1]}})',
    );
    await waitFor(() => expect(shown().name).toBe('BusArriveRemind'));
  });

  // The back key doesn't go through `fireEvent`, which wraps its updates in `act` itself, so that
  // case needs its own `act`.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('reminder-cancel'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-button'))],
    ['the back key', () => act(() => void pressBackKey())],
  ])('%s after changes sends nothing and goes back with the parameters', async (_how, leave) => {
    const { shown, store } = openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    fireEvent.press(screen.getByTestId('reminder-day-2'));
    leave();
    expect(shown()).toEqual({ name: 'BusEstimatedTimeDetail', params: { title: '市區公車' } });
    expect(store.getState().nav.history).toEqual(['HomePage']);
    // Gives a request sent by mistake 50 ms to arrive; checking at once could pass before it
    // reached the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.received).toEqual([]);
  });

  // Three ways to fail: a GraphQL error, an HTTP error status, and data whose field is text where
  // a list is expected.
  it.each<[string, Answer]>([
    ['refuses it', { errors: [{ message: 'token must be a push token' }] }],
    ['fails', { status: 502 }],
    ['answers another shape', { data: { createNotify: 'ok' } }],
  ])('says so and stays, with the rider’s settings, when the service %s', async (_case, failing) => {
    mutationAnswer = failing;
    const { shown } = openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    fireEvent.press(screen.getByTestId('reminder-day-4'));
    // `save` waits for the list query here too, so the reminders are loaded again even after a
    // failed mutation.
    await save();
    await waitFor(() =>
      expect(alerts.show).toHaveBeenCalledWith('提醒未儲存', expect.any(String), [{ text: '確認', style: 'cancel' }]),
    );
    expect(shown().name).toBe('BusArriveRemindDetail');
    expect(screen.getByTestId('reminder-day-4')).toBeChecked();
  });

  it('opened from elsewhere, Save sends nothing and goes back', async () => {
    const { shown, store } = openEditor('BusEstimatedTimeDetail', fromRouteScreen);
    // The history changes while the editor is already open, so Save has to go by the entry that is
    // newest when it is pressed. No day is chosen either, yet the screen leaves instead of asking
    // for one.
    store.dispatch(set_nav_history('Setting'));
    fireEvent.press(screen.getByTestId('reminder-save'));
    await waitFor(() => expect(shown().name).toBe('Setting'));
    expect(server.received).toEqual([]);
  });
});
