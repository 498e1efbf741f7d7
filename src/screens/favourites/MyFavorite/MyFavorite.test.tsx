/*
 * Runs the favourites screen with an app store against a test GraphQL server and checks what it
 * shows, asks for and deletes. openFavourites writes the records to storage and renders the
 * screen; the tests then read rows by test id and look through the requests the server received.
 * The server's answers come from transitAnswer, which reads namesFailing and estimateEdges; tests
 * change these two to provoke failures, and beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { set_nav_history, set_routes } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { MyFavorite } from './index';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// screen and pressBackKey then share one fake module.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/** The routes and stops the test service knows: route id to its names, stop id to its name. */
const ROUTES: Record<number, { name: string; departure: string; destination: string }> = {
  5: { name: '2', departure: '動物園', destination: '火車站' },
  7: { name: '10', departure: 'Zoo', destination: 'Station' },
};
const STOPS: Record<number, string> = { 1234: '市政府', 300: '府中' };

/**
 * The ids and the direction are stored as text but the order number as a number: record(5, 1234,
 * 1, 2) has the key myFavorite_5_1234_1_2 and holds "5" beside a plain 2.
 */
const record = (xno: number, stationId: number, goBack: number, orderNo: number) =>
  [
    `myFavorite_${xno}_${stationId}_${goBack}_${orderNo}`,
    JSON.stringify({ stationId: String(stationId), xno: String(xno), goBack: String(goBack), orderNo }),
  ] as const;

/**
 * The node repeats the target's stop and direction, because the screen attaches an estimate only
 * when both match the row.
 */
function estimateEdge(target: { xno: number; goBack: number; stationId: number }) {
  return {
    cursor: `${target.xno}`,
    node: {
      id: target.stationId,
      goBack: target.goBack,
      comeTime: null,
      comeBusId: null,
      isSuspended: false,
      isConstruction: false,
      isEvent: false,
      isOperationDay: true,
      // No bus is on its way to route 7's stop: its row says the bus has not departed.
      etas: target.xno === 7 ? [] : [{ etaTime: 4, busId: 'ABC-1234', isLast: false }],
    },
  };
}

/** Routes whose names requests fail for now. */
let namesFailing: Set<number>;

type Target = { xno: number; goBack: number; stationId: number };

/** The estimate edges the service answers for the targets asked. */
let estimateEdges: (targets: Target[]) => unknown[];

function transitAnswer({ query, variables }: ReceivedRequest): Answer {
  // Both kinds of request reach this one function and are told apart by the query text; whatever
  // is no estimate request is treated as a names request.
  if (query.includes('stationEstimates')) {
    const edges = estimateEdges(variables.targets as Target[]);
    return { data: { stationEstimates: { pageInfo: { hasNextPage: false }, edges } } };
  }
  // The ids are written in the query text, not in its variables. Without a match both stay
  // undefined, no route is found and the answer is status 500.
  const [, xno, stationId] = /route\(xno: (\d+)[\s\S]*station\(id: (\d+)/.exec(query) ?? [];
  const route = ROUTES[Number(xno)];
  // A route absent from ROUTES, such as 99, fails in the same way as one listed in namesFailing.
  if (!route || namesFailing.has(Number(xno))) return { status: 500 };
  return { data: { route, station: { name: STOPS[Number(stationId)] } } };
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

// Storage is emptied before anything is rendered, and the address can be set only once the server
// has started and has a url.
beforeEach(async () => {
  await clearStorage();
  namesFailing = new Set();
  estimateEdges = (targets) => targets.map(estimateEdge);
  server = await startGraphqlTestServer(transitAnswer);
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterEach(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});

/**
 * Storage is filled before the store and the screen exist, so the screen finds the records at its
 * first read. HomePage in the history gives the back key somewhere to go.
 */
async function openFavourites(entries: (readonly [string, string])[], lang: 'zh' | 'en' = 'zh') {
  await storage.multiSet(entries.map(([key, value]) => [key, value]));
  const store = createAppStore();
  store.dispatch(set_nav_history('HomePage'));
  const transit = createTransitClient(server.url);
  const view = renderScreen(() => <MyFavorite transit={transit} />, { name: 'MyFavorite', lang, store });
  return view;
}

/**
 * A function, not a list, so that each call sees the requests received up to then.
 */
const estimateQueries = () => server.received.filter(({ query }) => query.includes('stationEstimates'));

/**
 * Gives the non-empty texts of each row, rows and texts in screen order, so one comparison covers
 * both content and sorting.
 */
function shownRows() {
  return screen.getAllByTestId(/^favourite-row-/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string),
  );
}

describe('the favourites screen', () => {
  it('with no favourite shows "尚未加入任何最愛" and asks for no estimate', async () => {
    await openFavourites([]);
    expect(await screen.findByText('尚未加入任何最愛')).toBeTruthy();
    // Nothing signals a request that is not sent, so the test gives one 50 ms to appear before it
    // checks for none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(estimateQueries()).toEqual([]);
  });

  it('lists the favourites by route name ("10" before "2"), each with its place, heading and estimate', async () => {
    await openFavourites([record(5, 1234, 1, 2), record(7, 300, 2, 0)], 'en');
    await waitFor(() => expect(screen.getAllByTestId(/^favourite-row-/)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('favourite-estimate')).toHaveLength(2));
    // The place shown is the stored order number plus one: 2 appears as 第3站 and 0 as 第1站. Route 7
    // comes first because its name is "10".
    expect(shownRows()).toEqual([
      ['府中', '第1站', '10', 'To Zoo', 'Due.'],
      ['市政府', '第3站', '2', 'To 火車站', 'about 4 min'],
    ]);
    // The targets keep the stored order, route 5 first, although the rows are sorted by name;
    // edges are matched to targets by position.
    expect(estimateQueries()[0].variables.targets).toEqual([
      { xno: 5, goBack: 1, stationId: 1234 },
      { xno: 7, goBack: 2, stationId: 300 },
    ]);
  });

  it('an estimate that cannot be read leaves its row without one; the other rows keep theirs', async () => {
    estimateEdges = (targets) =>
      targets.map((target) => {
        const edge = estimateEdge(target);
        // Only the list of arrival times is broken; stop and direction still match, so the row
        // loses its estimate for that reason and not through a mismatch.
        return target.xno === 5 ? { ...edge, node: { ...edge.node, etas: null } } : edge;
      });
    await openFavourites([record(5, 1234, 1, 2), record(7, 300, 2, 0)], 'en');
    await waitFor(() => expect(screen.getAllByTestId('favourite-estimate')).toHaveLength(1));
    expect(shownRows()).toEqual([
      ['府中', '第1站', '10', 'To Zoo', 'Due.'],
      ['市政府', '第3站', '2', 'To 火車站'],
    ]);
    // One unreadable estimate does not count as a failed refresh.
    expect(screen.queryByTestId('sync-timer-failed')).toBeNull();
  });

  it("an answer with other stops' estimates shows none of them and says the refresh failed", async () => {
    // Each edge names the neighbouring number, 1235 for the asked 1234, so no node belongs to its
    // row.
    estimateEdges = (targets) => targets.map((target) => estimateEdge({ ...target, stationId: target.stationId + 1 }));
    await openFavourites([record(5, 1234, 1, 2), record(7, 300, 2, 0)], 'en');
    await waitFor(() => expect(screen.getByTestId('sync-timer-failed')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId(/^favourite-row-/)).toHaveLength(2));
    expect(screen.queryAllByTestId('favourite-estimate')).toHaveLength(0);
  });

  it('leaves out a favourite whose names could not be loaded', async () => {
    await openFavourites([record(5, 1234, 1, 2), record(99, 1234, 1, 0)]);
    // A single row could also be seen while the names of route 99 are still awaited; waiting for
    // three requests first makes the count below more telling.
    await waitFor(() => expect(server.received.length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(screen.getAllByTestId(/^favourite-row-/)).toHaveLength(1));
    expect(shownRows()[0][0]).toBe('市政府');
  });

  it('shows neither the empty text nor any row before the first names answer', async () => {
    await openFavourites([record(5, 1234, 1, 2)]);
    // Checked straight after rendering, with no wait, since the empty text must not flash up while
    // names are still being asked for.
    expect(screen.queryByText('尚未加入任何最愛')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await screen.findByTestId('favourite-row-5-1234-1-2');
    expect(screen.queryByText('尚未加入任何最愛')).toBeNull();
  });

  it('when no names can be loaded shows the failure note instead of the empty text', async () => {
    namesFailing = new Set([5, 7]);
    await openFavourites([record(5, 1234, 1, 2), record(7, 300, 2, 0)]);
    expect(await screen.findByText('更新失敗，稍後再試')).toBeTruthy();
    expect(screen.queryByText('尚未加入任何最愛')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('keeps the failure note while names are missing, and asks for them again on the next cycle', async () => {
    namesFailing = new Set([7]);
    await openFavourites([record(5, 1234, 1, 2), record(7, 300, 2, 0)]);
    // The word boundary keeps a route such as 70 from being counted as 7.
    const nameQueriesOf7 = () => server.received.filter(({ query }) => /route\(xno: 7\b/.test(query));
    await waitFor(() => expect(screen.getByTestId('favourite-estimate')).toHaveTextContent('約4分'));
    expect(await screen.findByText('更新失敗，稍後再試')).toBeTruthy();
    expect(nameQueriesOf7()).toHaveLength(1);

    // From here the server answers for route 7 again, and the button starts the next cycle without
    // waiting for the timer.
    namesFailing.clear();
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await waitFor(() => expect(screen.getAllByTestId(/^favourite-row-/)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('sync-timer-failed')).toBeNull());
    // Route 7 was asked a second time, while route 5, already answered, was asked only once.
    expect(nameQueriesOf7()).toHaveLength(2);
    expect(server.received.filter(({ query }) => /route\(xno: 5\b/.test(query))).toHaveLength(1);
  });

  it('in edit mode deletes both key forms of a favourite, then shows the empty text', async () => {
    const removed = jest.spyOn(storage, 'removeItem');
    // The second entry has the key form without the order number, and its text is not JSON, so it
    // gives no row of its own; deleting the favourite must still remove it.
    await openFavourites([record(5, 1234, 1, 2), ['myFavorite_5_1234_1', 'legacy']]);
    await screen.findByTestId('favourite-row-5-1234-1-2');
    expect(screen.queryByTestId('favourite-delete-5-1234-1-2')).toBeNull();
    fireEvent.press(screen.getByTestId('favourites-edit-button'));
    const remove = screen.getByTestId('favourite-delete-5-1234-1-2');
    expect(remove.props.accessibilityLabel).toBe('刪除 市政府');
    // The async act lets the promises started by the press settle before the storage calls are
    // read.
    await act(async () => {
      fireEvent.press(remove);
    });
    // The order is part of the check: the key without the order number goes first, then the full
    // key.
    expect(removed.mock.calls.map(([key]) => key)).toEqual(['myFavorite_5_1234_1', 'myFavorite_5_1234_1_2']);
    expect(await storage.getAllKeys()).toEqual([]);
    expect(await screen.findByText('尚未加入任何最愛')).toBeTruthy();
    removed.mockRestore();
  });

  it('the back key goes back by the history', async () => {
    const { shown, store } = await openFavourites([]);
    act(() => pressBackKey());
    expect(shown().name).toBe('HomePage');
    // Going back uses up the HomePage entry that openFavourites put there.
    expect(store.getState().nav.history).toEqual([]);
  });

  it('a row whose route is not in the route list opens nothing', async () => {
    const { shown, store } = await openFavourites([record(5, 1234, 1, 2)]);
    // The list holds route 7 alone, so pressing the row of route 5 finds no route to open.
    store.dispatch(set_routes([{ id: 7, name: '10' }]));
    fireEvent.press(await screen.findByTestId('favourite-row-5-1234-1-2'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown().name).toBe('MyFavorite');
    // An unchanged history shows that no navigation was recorded, beyond the screen still being in
    // place.
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });
});
