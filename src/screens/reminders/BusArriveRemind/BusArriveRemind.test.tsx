/*
 * Runs the whole reminder screen against a local GraphQL server, with a real store and a real
 * transit client. The server's replies come from a few variables that a test may change midway:
 * the reminders held, the names answer and the estimate node. Each test opens the list with
 * reminders put straight into the store, then checks the rows drawn, the requests the server
 * received and the state left in the store. Rows appear only once their names have arrived, so
 * most checks have to wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Reminder } from '@/services/answers';
import { createTransitClient } from '@/services/clients';
import { set_busArriveReminds, set_nav_history, token_saved } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { BusArriveRemind } from './index';

// Jest lifts this call above the imports, so the screen gets the fake key handler that
// pressBackKey drives. The factory has to use require, because imported names are not yet set when
// it runs.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/** The routes and stops the test service knows; any other route fails its name request. */
const ROUTES: Record<number, { name: string; departure: string; destination: string }> = {
  5: { name: '2', departure: '動物園', destination: '火車站' },
  7: { name: '10', departure: '北門', destination: '南門' },
};
const STOPS: Record<number, string> = { 1234: '市政府', 300: '府中' };

/**
 * Direction 1 heads for the route's destination and 2 for its departure, so reminder('b', 7, 300,
 * 2) must read "To: 北門".
 */
function reminder(id: string, xno: number, stationId: number, goBack: number, day: number[] = [1, 3, 5]): Reminder {
  return {
    id,
    xno,
    stationId,
    goBack,
    earlier: 10,
    token: 'tok-1',
    deviceType: 'ios',
    carId: null,
    day,
    startAt: '07:00',
    endAt: '08:30',
  };
}

/** The service's reminders for the token: what the reload after a cancel lists. */
let held: Reminder[];
/**
 * A variable rather than a fixed function, so that a test can make the names fail or recover while
 * the server is running.
 */
let namesAnswer: (routeId: number, stationId: number) => Answer;
let estimateNode: unknown;

/**
 * Tells requests apart by text found in the query; whatever matches none of the three checks is
 * answered as a names request.
 */
function transitAnswer({ query, variables }: ReceivedRequest): Answer {
  if (query.includes('cancelNotify')) {
    // The id is written into the query text, not sent as a variable: `ids: ["r-1"]` yields r-1.
    // Without a match the id stays undefined and no reminder is removed.
    const [, id] = /ids: \["([^"]+)"\]/.exec(query) ?? [];
    held = held.filter((kept) => kept.id !== id);
    return { data: { cancelNotify: [{ id }] } };
  }
  if (query.includes('QUERY_BUS_ARRIVE_REMINDS'))
    return { data: { notifies: { edges: held.map((node) => ({ node })) } } };
  if (query.includes('stationEstimates')) {
    // The estimate at the stop asked.
    const stationId = Number(/stationId: (\d+)/.exec(query)?.[1]);
    // The id comes after the spread so that it replaces the node's own; one shared node can then
    // answer for every stop.
    return { data: { stationEstimates: { edges: [{ node: { ...(estimateNode as object), id: stationId } }] } } };
  }
  return namesAnswer(variables.routeId as number, variables.stationId as number);
}

const knownNames = (routeId: number, stationId: number): Answer =>
  ROUTES[routeId] ? { data: { route: ROUTES[routeId], station: { name: STOPS[stationId] } } } : { status: 500 };

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;
beforeEach(async () => {
  // Restored before each test, since some tests replace it.
  namesAnswer = knownNames;
  // An arrival in 0 minutes is a real value: the rows must show "0 min" and not treat it as
  // missing.
  estimateNode = { id: 1234, comeTime: null, isSuspended: false, etas: [{ etaTime: 0 }] };
  server = await startGraphqlTestServer(transitAnswer);
  // The address is known only once the server has started, so this has to follow the await.
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

function openList(reminders: Reminder[], lang: 'zh' | 'en' = 'zh') {
  // The server and the store start with the same reminders, so the reload after a cancel returns
  // the list less the deleted one.
  held = reminders;
  const store = createAppStore();
  store.dispatch(token_saved('tok-1'));
  // Gives the back key somewhere to go: the history holds HomePage before the list is shown.
  store.dispatch(set_nav_history('HomePage'));
  store.dispatch(set_busArriveReminds(reminders.map((node) => ({ node }))));
  const transit = createTransitClient(server.url);
  return renderScreen(() => <BusArriveRemind transit={transit} />, { name: 'BusArriveRemind', lang, store });
}

const nameQueries = () => server.received.filter(({ query }) => query.includes('QUERY_REMINEDED_STATION_INFO'));
const shownRows = () => screen.queryAllByTestId(/^reminder-row-/).map((row) => row.props.testID as string);

describe('the reminder list', () => {
  it('with no reminder shows "尚未加入任何提醒"', async () => {
    openList([]);
    expect(await screen.findByText('尚未加入任何提醒')).toBeTruthy();
  });

  it('lists one row per reminder, by route name, each with its heading, window, days and estimate', async () => {
    openList([reminder('a', 5, 1234, 1), reminder('b', 7, 300, 2, [2]), reminder('c', 5, 1234, 2)], 'en');
    // Route 7 is named "10" and sorts as text before "2"; a and c share route "2" and keep their
    // stored order, hence b, a, c.
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-b', 'reminder-row-a', 'reminder-row-c']));
    expect(within(screen.getByTestId('reminder-row-c')).getByText('To: 動物園')).toBeTruthy();
    const row = within(screen.getByTestId('reminder-row-b'));
    expect(row.getByText('府中')).toBeTruthy();
    expect(row.getByText('To: 北門')).toBeTruthy();
    expect(row.getByText('07:00 ~ 08:30 (before 10 min remind)')).toBeTruthy();
    await waitFor(() => expect(row.getByTestId('reminder-estimate')).toHaveTextContent('0 min'));
    // The day circles are hidden from screen readers, and the queries skip such elements unless
    // asked to include them.
    const daysOfA = within(screen.getByTestId('reminder-row-a')).getAllByTestId(/^reminder-day/, {
      includeHiddenElements: true,
    });
    // One entry per weekday circle: the days [1, 3, 5] mark the first, third and fifth of seven.
    expect(daysOfA.map((day) => day.props.testID === 'reminder-day-chosen')).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(
      within(screen.getByTestId('reminder-row-a')).getByText('Wed.', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('asks the names one reminder after the other and stops at the first failure', async () => {
    openList([reminder('a', 5, 1234, 1), reminder('x', 99, 1234, 1), reminder('c', 7, 300, 1)]);
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-a']));
    // Leaves time for a wrongly sent third request to arrive; checked at once, its absence would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Route 7 is known to the server, yet it must not be asked for, because route 99 before it
    // failed.
    expect(nameQueries().map(({ variables }) => variables)).toEqual([
      { routeId: 5, stationId: 1234, lang: 'zh' },
      { routeId: 99, stationId: 1234, lang: 'zh' },
    ]);
  });

  it('takes a names answer of another shape as a failure: the failure note, not the empty text', async () => {
    // The request itself succeeds here; only the types are wrong, with a number for the route name
    // and null for the station.
    namesAnswer = () => ({ data: { route: { name: 2 }, station: null } });
    openList([reminder('a', 5, 1234, 1)]);
    expect(await screen.findByText('更新失敗，稍後再試')).toBeTruthy();
    expect(screen.queryByText('尚未加入任何提醒')).toBeNull();
  });

  it('keeps the failure note while names are missing, whatever the rows’ estimates, and asks again on the next cycle', async () => {
    // Looked up at every request, so clearing the set later makes route 7 answer without replacing
    // the function.
    const failing = new Set([7]);
    namesAnswer = (routeId, stationId) => (failing.has(routeId) ? { status: 500 } : knownNames(routeId, stationId));
    openList([reminder('a', 5, 1234, 1), reminder('b', 7, 300, 2)]);
    // Checked right after the first render, before any names arrive: a list still loading must not
    // claim to be empty.
    expect(screen.queryByText('尚未加入任何提醒')).toBeNull();
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-a']));
    // Waits until row a has its estimate, so the next check shows that this success did not remove
    // the names' failure note.
    await waitFor(() => expect(screen.getByTestId('reminder-estimate')).toHaveTextContent('0分'));
    expect(screen.getByText('更新失敗，稍後再試')).toBeTruthy();

    failing.clear();
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-b', 'reminder-row-a']));
    await waitFor(() => expect(screen.queryByTestId('sync-timer-failed')).toBeNull());
  });

  it('in edit mode deletes a reminder by its id, reloads the list, and ends with the empty text', async () => {
    const { store } = openList([reminder('r-1', 5, 1234, 1)]);
    await screen.findByTestId('reminder-row-r-1');
    expect(screen.queryByTestId('reminder-delete-r-1')).toBeNull();
    const edit = screen.getByRole('switch', { name: '編輯到站提醒' });
    expect(edit).not.toBeChecked();
    fireEvent.press(edit);
    expect(edit).toBeChecked();
    const remove = screen.getByTestId('reminder-delete-r-1');
    expect(remove.props.accessibilityLabel).toBe('刪除 2 市政府 的提醒');
    fireEvent.press(remove);
    expect(await screen.findByText('尚未加入任何提醒')).toBeTruthy();
    const cancel = server.received.find(({ query }) => query.includes('cancelNotify'));
    expect(cancel?.query).toContain('cancelNotify(ids: ["r-1"])');
    const reload = server.received.find(({ query }) => query.includes('QUERY_BUS_ARRIVE_REMINDS'));
    // The reload asks with the token saved in the store, not with anything taken from the deleted
    // reminder.
    expect(reload?.variables).toEqual({ token: 'tok-1' });
    expect(store.getState().busArriveRemind.all).toEqual([]);
  });

  // Both reminders share route 5 and stop 1234 and differ only in direction, so a deletion keyed
  // by route and stop would hit the wrong one or both.
  it('deletes the reminder of the other direction of a listed stop, keeping the first', async () => {
    openList([reminder('go', 5, 1234, 1), reminder('back', 5, 1234, 2)]);
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-go', 'reminder-row-back']));
    fireEvent.press(screen.getByRole('switch', { name: '編輯到站提醒' }));
    fireEvent.press(screen.getByTestId('reminder-delete-back'));
    await waitFor(() => expect(shownRows()).toEqual(['reminder-row-go']));
    expect(server.received.find(({ query }) => query.includes('cancelNotify'))?.query).toContain('["back"]');
  });

  it('opens a row’s reminder in the editor after recording the list in the history', async () => {
    const { shown, store } = openList([reminder('r-1', 5, 1234, 2)]);
    fireEvent.press(await screen.findByTestId('reminder-open-r-1'));
    expect(shown().name).toBe('BusArriveRemindDetail');
    expect(store.getState().nav.history).toEqual(['HomePage', 'BusArriveRemind']);
    // A partial match, because the reminder handed over is the whole row and also carries the
    // route's and stop's names.
    expect(store.getState().nav.station_params).toMatchObject({
      stationId: 1234,
      stationInfo: { xno: 5, stationId: 1234, goBack: 2 },
      exisBusArriveRemindInfo: { id: 'r-1', earlier: 10, day: [1, 3, 5], startAt: '07:00', endAt: '08:30' },
    });
  });

  it('with the refresh interval at 45 seconds each row asks for its estimate when shown and every 45 seconds', async () => {
    // The intervals are faked, but these three stay real so that the exchange with the local
    // server can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store } = openList([reminder('a', 5, 1234, 1), reminder('b', 7, 300, 2)]);
      store.dispatch({ type: 'SET_FREQUENTLY', data: { time: '45' } });
      const estimateQueries = () => server.received.filter(({ query }) => query.includes('stationEstimates'));
      await waitFor(() => expect(estimateQueries()).toHaveLength(2));
      await act(async () => {
        // At 44 seconds only the two first requests may exist; one more second completes the 45,
        // and both rows ask again, making four.
        jest.advanceTimersByTime(44_000);
      });
      expect(estimateQueries()).toHaveLength(2);
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      await waitFor(() => expect(estimateQueries()).toHaveLength(4));
    } finally {
      // In a finally block so that a failed check does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('the back key goes back by the history', async () => {
    const { shown, store } = openList([]);
    await screen.findByText('尚未加入任何提醒');
    act(() => void pressBackKey());
    expect(shown().name).toBe('HomePage');
    // Going back uses up the HomePage entry, which leaves the history empty.
    expect(store.getState().nav.history).toEqual([]);
  });
});
