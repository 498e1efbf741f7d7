/*
 * Drives the stop actions popover through the whole route screen, with a real store, storage and a
 * local GraphQL server answering for one fixed route. Each case opens the screen with openRoute,
 * presses the fifth go stop and then acts on the popover's rows. Results are read where they land:
 * stored keys, row marks, the screen shown and the navigation state. Storage is cleared and a new
 * server started before each case, so nothing carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { set_busArriveReminds, set_nav_history, set_route_params } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { layOutList } from '../__testUtils__/layOutList';
import { routeDataAnswer } from '../__testUtils__/routeFixtures';
import { BusEstimatedTimeDetail } from '../index';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// screen then listens to the same module that pressBackKey fires.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/**
 * The heart icons are hidden from screen readers, and queries skip hidden elements unless given
 * this option.
 */
const HIDDEN = { includeHiddenElements: true } as const;
const ROUTE_ID = 123;
/**
 * Stop 4567 sits at index 4 of the go list, so its row is stop-row-1-4, while the fixture numbers
 * it 5.
 */
const ROUTE = {
  id: ROUTE_ID,
  go: [
    { id: 4001, eta: 5 },
    { id: 4002, eta: 6 },
    { id: 4003, eta: 7 },
    { id: 4004, eta: 8 },
    { id: 4567, eta: 9 },
  ],
  back: [{ id: 5001, eta: 4 }],
};

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;

beforeEach(async () => {
  await clearStorage();
  server = await startGraphqlTestServer(() => routeDataAnswer(ROUTE));
});
afterEach(() => server.close());

/**
 * `prepare` runs after the route is chosen but before the first render, so the screen opens with
 * any reminders already in the store.
 */
async function openRoute(
  lang: 'zh' | 'en' = 'zh',
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
  params: Record<string, unknown> = { title: 'search' },
) {
  const store = createAppStore();
  store.dispatch(set_route_params({ id: ROUTE_ID, name: '123', opType: 0, departure: 'A', destination: 'B' }));
  store.dispatch(set_nav_history('BusEstimatedTime'));
  prepare?.(store);
  const transit = createTransitClient(server.url);
  const view = renderScreen(() => <BusEstimatedTimeDetail transit={transit} />, {
    name: 'BusEstimatedTimeDetail',
    params,
    lang,
    store,
  });
  // The order matters: the list is laid out only after a request has reached the server, and the
  // helper returns once all five go rows exist, so a case can press one at once.
  await waitFor(() => expect(server.received.length).toBeGreaterThan(0));
  await layOutList();
  await waitFor(() => expect(screen.getAllByTestId(/^stop-row-1-/)).toHaveLength(5));
  return view;
}

/** Presses the fifth stop (position 4) of the go direction. */
function pressFifthStop() {
  fireEvent.press(screen.getByTestId('stop-row-1-4'));
}

async function press(testId: string) {
  // The async act lets promise work begun by the press, such as storage writes, settle before the
  // next assertion.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

describe('the stop actions popover', () => {
  it.each([
    ['zh', ['加入最愛', '經過路線', '加入提醒']],
    ['en', ['Add Favorite', 'AllPassRoute', 'Add reminder']],
  ] as const)('opens on a row press with its three rows in %s', async (lang, labels) => {
    await openRoute(lang);
    pressFifthStop();
    const popover = screen.getByTestId('stop-actions');
    // Compares the texts in the order they are rendered, so swapped rows fail as well as wrong
    // labels.
    expect(
      within(popover)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(labels);
    expect(screen.getByTestId('stop-action-favourite').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('stop-action-heart-outline', HIDDEN)).toBeTruthy();
  });

  it('adds the stop under its full key, marks its row with the heart, and removes it short key first', async () => {
    await openRoute();
    pressFifthStop();
    await press('stop-action-favourite');
    // The value is compared as raw text, which fixes the member order and the types too: ids are
    // strings, while orderNo is the numeric row position 4.
    expect(await storage.getItem('myFavorite_123_4567_1_4')).toBe(
      '{"stationId":"4567","xno":"123","goBack":"1","orderNo":4}',
    );
    expect(screen.queryByTestId('stop-actions')).toBeNull();
    expect(within(screen.getByTestId('stop-row-1-4')).getByTestId('stop-mark-favourite', HIDDEN)).toBeTruthy();

    // The spy starts after the stop was added, so it records the removal alone. It still calls
    // through, and the keys really disappear.
    const removed = jest.spyOn(storage, 'removeItem');
    pressFifthStop();
    expect(screen.getByTestId('stop-action-heart-filled', HIDDEN)).toBeTruthy();
    await press('stop-action-favourite');
    // Both key forms are removed although only the full one was stored here.
    expect(removed.mock.calls).toEqual([['myFavorite_123_4567_1'], ['myFavorite_123_4567_1_4']]);
    expect(await storage.getAllKeys()).toEqual([]);
    // With the heart gone the row shows its number again, position 4 counted from one. It cannot
    // be the estimate, which is 9.
    expect(within(screen.getByTestId('stop-row-1-4')).getByText('5')).toBeTruthy();
    removed.mockRestore();
  });

  it('a reminder of the stop on another day turns the third row into "修改提醒" with the bell', async () => {
    // The reminder holds numeric ids while the pressed stop carries them as text, so the match has
    // to work across the two types.
    await openRoute('zh', (store) =>
      store.dispatch(
        set_busArriveReminds([{ node: { id: 'r1', xno: ROUTE_ID, stationId: 4567, goBack: 1, day: [7] } }]),
      ),
    );
    pressFifthStop();
    expect(within(screen.getByTestId('stop-action-reminder')).getByText('修改提醒')).toBeTruthy();
  });

  it.each([
    // The passing routes name the pressed stop in their parameters (their address), over one carried from before.
    ['stop-action-passed-routes', 'AllPassRoutes', { title: 'search', stationId: '4567' }],
    ['stop-action-reminder', 'BusArriveRemindDetail', { title: 'search', stationId: '612' }],
  ])('%s records the route screen and opens %s with the stop and its reminder', async (testId, target, params) => {
    const reminder = { id: 'r1', xno: ROUTE_ID, stationId: 4567, goBack: 1, day: [2] };
    const { store, shown } = await openRoute(
      'zh',
      (opening) => opening.dispatch(set_busArriveReminds([{ node: reminder }])),
      { title: 'search', stationId: '612' },
    );
    pressFifthStop();
    await press(testId);
    // Both cases start with stationId '612' in the parameters. The passing routes replace it with
    // '4567'; the reminder screen keeps '612' and finds the pressed stop in station_params.
    expect(shown()).toEqual({ name: target, params });
    const { history, station_params } = store.getState().nav;
    // openRoute put the first entry there; the press adds the route screen on top.
    expect(history).toEqual(['BusEstimatedTime', 'BusEstimatedTimeDetail']);
    expect(station_params).toEqual({
      stationId: '4567',
      stationInfo: { stationId: '4567', xno: '123', goBack: '1', orderNo: 4 },
      exisBusArriveRemindInfo: reminder,
    });
  });

  it('hides on a tap outside and on the back key, leaving the route screen shown', async () => {
    const { shown } = await openRoute();
    pressFifthStop();
    await press('stop-actions-outside');
    expect(screen.queryByTestId('stop-actions')).toBeNull();
    pressFifthStop();
    // The second press shows that the popover reopens after a tap outside. The back key then
    // closes only the popover, so the route screen is still the one shown.
    act(() => pressBackKey());
    expect(screen.queryByTestId('stop-actions')).toBeNull();
    expect(shown().name).toBe('BusEstimatedTimeDetail');
  });
});
