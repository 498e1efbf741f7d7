/*
 * Drives the home screen against local transit and content servers and checks what the user sees,
 * what was requested and what reached the store. Each test gets fresh servers and a cleared
 * version-check mock, may swap single entries of `transit.answers`, and renders through
 * `renderHomeHere` or `shownHome`. The store version check ends a showing's loads, so its call
 * count serves as the signal that a showing has settled. Request lists grow over the whole test,
 * so later steps cut off the three requests of the first showing before comparing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { appExit } from '@/platform/appExit';
import { storeVersion } from '@/platform/storeVersion';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';

import {
  renderHome,
  routeGroupsAnswer,
  routesAnswer,
  startContentServer,
  startTransitServer,
  stationsAnswer,
  type TransitServer,
} from './testHarness';

jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
// `closeApp` is a bare mock, so a test can count attempts to close the app without anything being
// closed.
jest.mock('@/platform/appExit', () => ({ appExit: { backKeyExits: true, closeApp: jest.fn() } }));
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { latestStoreVersion: jest.fn(async () => null), storePageUrl: () => null },
}));

/**
 * The names are picked for the searches below: "1" begins two of them, sits later in three and is
 * missing from "20". Their order here is the route order that the suggestions must keep within
 * each group.
 */
const ROUTES = [
  { id: 11, name: '301', seq: 1 },
  { id: 12, name: '1', seq: 2 },
  { id: 13, name: 'L101', seq: 3 },
  { id: 14, name: '115', seq: 4 },
  { id: 15, name: '20', seq: 5 },
  { id: 16, name: 'F901 7:30:00', seq: 6, opType: 12 },
];

const BACK_NOTICE = '再按一次返回鍵退出App';

let transit: TransitServer;
let contentServer: Awaited<ReturnType<typeof startContentServer>>;

beforeEach(async () => {
  // Default answers, one for each load of a showing. A test overrides one by assigning to
  // `transit.answers`, which also works between two showings.
  transit = await startTransitServer({
    routes: routesAnswer(ROUTES),
    routeGroups: routeGroupsAnswer,
    stations: stationsAnswer(3),
  });
  contentServer = await startContentServer();
  // Some tests install their own implementation, so a reset is needed, not just a clear; it drops
  // the null answer too, which is therefore set again. The reset also brings `versionChecks` back
  // to zero.
  jest.mocked(storeVersion.latestStoreVersion).mockReset().mockResolvedValue(null);
  jest.mocked(appExit.closeApp).mockClear();
});

afterEach(async () => {
  // Puts the real `Keyboard.dismiss` back after the tests that spy on it.
  jest.restoreAllMocks();
  await transit.close();
  await contentServer.close();
});

/**
 * The servers are left out of the options because they are read from the variables at call time; a
 * test that replaces `contentServer` must do so before rendering.
 */
function renderHomeHere(options: Omit<Partial<Parameters<typeof renderHome>[0]>, 'transit' | 'content'> = {}) {
  return renderHome({ transit: transit.transit, content: contentServer.content, ...options });
}

const versionChecks = () => jest.mocked(storeVersion.latestStoreVersion).mock.calls.length;

/** Renders the home screen and waits until the loads of its showing are over (the update check starts last). */
async function shownHome(options: Parameters<typeof renderHomeHere>[0] = {}) {
  const view = renderHomeHere(options);
  // Exactly one check is expected, so this helper suits the first showing only. A test that shows
  // the screen again waits for a count of 2 itself.
  await waitFor(() => expect(versionChecks()).toBe(1));
  return view;
}

const field = () => screen.getByTestId('home-search-field');

/**
 * `getAllByTestId` throws when nothing matches, so a missing list is turned into an empty array
 * first. The trailing dash in the pattern keeps the container "route-suggestions" out of the
 * result.
 */
const suggestionIds = () =>
  screen.queryByTestId('route-suggestions')
    ? screen.getAllByTestId(/^route-suggestion-/).map((row) => row.props.testID as string)
    : [];

/**
 * `void` drops the handler's result, so `act` receives undefined and runs synchronously.
 */
const back = () => act(() => void pressBackKey());

describe('loads of each showing', () => {
  it('loads routes, route groups and stations one after another in the language, then checks the store version', async () => {
    const store = createAppStore();
    const sentBeforeCheck: string[][] = [];
    // Takes a copy of the request kinds at the moment of the check. Had the check started before
    // the stations were requested, the copy would lack them and the comparison would fail.
    jest.mocked(storeVersion.latestStoreVersion).mockImplementation(async () => {
      sentBeforeCheck.push(transit.kinds());
      return null;
    });
    await shownHome({ store, lang: 'en' });
    expect(sentBeforeCheck).toEqual([['routes', 'routeGroups', 'stations']]);
    // A request may carry the language as a variable or written into the query text, so both
    // places are read.
    expect(transit.received.map(({ query, variables }) => variables.lang ?? /lang: "(\w+)"/.exec(query)?.[1])).toEqual([
      'en',
      'en',
      'en',
    ]);
    const { routes, stations } = store.getState();
    expect(routes.all.map(({ id }) => id)).toEqual([11, 12, 13, 14, 15, 16]);
    // The stored suggestion name differs from the route's own: "F901 7:30:00" loses its seconds
    // and gains a leading zero.
    expect(routes.autoCompleteRoutes.at(-1)).toEqual({ id: 16, name: 'F901 07:30' });
    expect(routes.freebusGroups).toHaveLength(1);
    expect(stations.all).toHaveLength(3);
  });

  it('loads everything again, in the same order, and checks again each time the screen is shown anew', async () => {
    const sentBeforeCheck: string[][] = [];
    jest.mocked(storeVersion.latestStoreVersion).mockImplementation(async () => {
      sentBeforeCheck.push(transit.kinds());
      return null;
    });
    const store = createAppStore();
    const { show } = await shownHome({ store });
    show('MyFavorite');
    // Five stations instead of three, so the store can show that the second showing really
    // replaced the first one's data.
    transit.answers.stations = stationsAnswer(5);
    show('HomePage');
    await waitFor(() => expect(versionChecks()).toBe(2));
    // The second copy holds the requests of both showings; the first three belong to the first.
    const secondShowing = sentBeforeCheck[1].slice(3);
    // One of each, in order: every load of the showing waits for the one before.
    expect(secondShowing).toEqual(['routes', 'routeGroups', 'stations']);
    expect(store.getState().stations.all).toHaveLength(5);
  });

  it('finishes loads still running when the screen is left into the store, and skips the update check', async () => {
    const store = createAppStore();
    // Not `shownHome`, which would wait for a version check that must not happen here.
    const { show } = renderHomeHere({ store });
    show('Blogs');
    // Stations are the last load, so once they are in the store the routes have been dealt with as
    // well.
    await waitFor(() => expect(store.getState().stations.all).toHaveLength(3));
    expect(store.getState().routes.all).toHaveLength(6);
    expect(versionChecks()).toBe(0);
  });
});

describe('suggestions', () => {
  it('lists names beginning with the text first, then names holding it later, each in route order', async () => {
    await shownHome();
    // "1" and "115" begin with the text and come first, as 12 and 14. "301", "L101" and "F901
    // 07:30" follow, although "301" is first in route order.
    fireEvent.changeText(field(), '1');
    // "F901 07:30" (the shortened small-bus name) holds the "1" at a later place too.
    expect(suggestionIds()).toEqual([
      'route-suggestion-12',
      'route-suggestion-14',
      'route-suggestion-11',
      'route-suggestion-13',
      'route-suggestion-16',
    ]);
    expect(within(screen.getByTestId('route-suggestion-16')).getByText('F901 07:30')).toBeTruthy();
  });

  it.each([
    ['empty text', ''],
    ['text that matches nothing', '8'],
  ])('%s hides the list', async (_name, text) => {
    await shownHome();
    // The list is opened first, so that its absence afterwards comes from the second text and not
    // from a list that never appeared.
    fireEvent.changeText(field(), '1');
    expect(screen.getByTestId('route-suggestions')).toBeTruthy();
    fireEvent.changeText(field(), text);
    expect(screen.queryByTestId('route-suggestions')).toBeNull();
  });

  it('opens a chosen route through the route-opening sequence, then the route screen without parameters', async () => {
    const store = createAppStore();
    // The departure "P" and destination "Q" are looked for in `route_params` at the end, which
    // ties the stored route to this answer.
    transit.answers.header = {
      data: {
        route: {
          id: 14,
          name: '115',
          departure: 'P',
          opType: 0,
          destination: 'Q',
          routeGroup: null,
          routePoint: { go: '', back: '' },
          buses: { edges: [] },
        },
      },
    };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { shown, show } = await shownHome({ store });
    fireEvent.changeText(field(), '11');
    fireEvent.press(screen.getByTestId('route-suggestion-14'));
    expect(dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('115');
    expect(screen.queryByTestId('route-suggestions')).toBeNull();
    // Checked without waiting: the route-opening sequence is still running right after the press.
    expect(screen.getByText('Loading...')).toBeTruthy();

    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'));
    expect(shown().params).toBeUndefined();
    // Stations, the first estimate page, the estimate summary's own page, then the header.
    expect(transit.kinds().slice(3)).toEqual(['routeStations', 'estimatePage', 'estimatePage', 'header']);
    // `kinds()` tells what sort of request was sent but not for which route, so the chosen id is
    // looked for in the query text.
    expect(
      transit.received.find(({ query }) => query.includes('routeGroup') && query.includes('xno: 14')),
    ).toBeDefined();
    const { nav, preference } = store.getState();
    expect(nav.history).toEqual(['HomePage']);
    // The route screen got no parameters; the chosen route travels through the store instead.
    expect(nav.route_params).toMatchObject({ id: 14, name: '115', departure: 'P', destination: 'Q' });
    // Choosing here is not a route search.
    expect(preference.search_route_usage_count).toBe(0);

    // Coming back shows the screen anew: an empty field and no list.
    show('HomePage');
    await waitFor(() => expect(versionChecks()).toBe(2));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('route-suggestions')).toBeNull();
  });

  it('keeps the list hidden after a choice until the text changes again', async () => {
    const { shown } = await shownHome();
    fireEvent.changeText(field(), '1');
    // Route 12 is named "1", the same as the typed text, so the choice leaves the field's value as
    // it was. The list must hide because of the choice itself, not because the text changed.
    fireEvent.press(screen.getByTestId('route-suggestion-12'));
    // Nothing has been answered yet: the screen still holds the chosen name, and no list.
    expect(field().props.value).toBe('1');
    expect(screen.queryByTestId('route-suggestions')).toBeNull();
    fireEvent.changeText(field(), '11');
    // Only "115" holds two ones in a row; "L101" has a zero between them.
    expect(suggestionIds()).toEqual(['route-suggestion-14']);
    // The header fails here too, and the route screen opens all the same.
    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'));
  });
});

describe('fetch-error view', () => {
  it("takes the tiles' place when the route list is empty after loading, and retry loads routes and groups again", async () => {
    transit.answers.routes = { status: 503 };
    // Rendered without waiting, so the tiles can be seen while the first load is still running.
    const store = createAppStore();
    renderHomeHere({ store });
    // While the first load runs, the tiles are shown.
    expect(screen.getByTestId('icon-link-grid')).toBeTruthy();
    expect(await screen.findByText('抓取資料失敗，請嘗試更換網路環境')).toBeTruthy();
    expect(screen.queryByTestId('icon-link-grid')).toBeNull();
    // The groups and stations are still being loaded when the error view appears. Waiting for the
    // check lets them finish, so that `before` counts them and the slice below holds the retry's
    // requests alone.
    await waitFor(() => expect(versionChecks()).toBe(1));

    transit.answers.routes = routesAnswer(ROUTES);
    const before = transit.kinds().length;
    fireEvent.press(screen.getByText('重試'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    // The retry does not ask for the stations again.
    expect(transit.kinds().slice(before)).toEqual(['routes', 'routeGroups']);
    expect(screen.getByTestId('icon-link-grid')).toBeTruthy();
    expect(screen.queryByTestId('fetch-error-view')).toBeNull();
    expect(store.getState().routes.all).toHaveLength(6);
  });

  it('stays while a retry brings no routes either', async () => {
    transit.answers.routes = { status: 503 };
    await shownHome();
    fireEvent.press(screen.getByText('重試'));
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    // The failed route list did not stop the first showing: it still sent its three requests,
    // which are cut off here.
    expect(transit.kinds().slice(3)).toEqual(['routes', 'routeGroups']);
    expect(screen.getByTestId('fetch-error-view')).toBeTruthy();
  });
});

/**
 * Each entry holds the target screen, the Chinese title and the English title, so the `column` of
 * the title test is 1 or 2. The order counts: the first four make up row one, the rest row two.
 */
const TILES = [
  ['BusEstimatedTime', '路線查詢', 'Find Route'],
  ['TransferPlanning', '乘車規劃', 'Transfer'],
  ['MyFavorite', '我的最愛', 'MyFavorite'],
  ['MoshanBus', 'vivo', 'MoshanBus'],
  ['NearbyStop', '附近站牌', 'NearbyStop'],
  ['BusArriveRemind', '到站提醒', 'Remined'],
  ['Blogs', '最新消息', 'Blogs'],
  ['Report', '意見回報', 'Report'],
] as const;

describe('tiles', () => {
  it.each([
    ['zh', 1],
    ['en', 2],
  ] as const)('in "%s" the tiles carry their titles, in two rows of four', async (lang, column) => {
    await shownHome({ lang });
    // The capital letter in the pattern picks the tiles, whose ids end in a screen name, and
    // passes over ids such as "icon-link-row-1".
    const row = (number: number) =>
      within(screen.getByTestId(`icon-link-row-${number}`))
        .getAllByTestId(/^icon-link-[A-Z]/)
        .map((tile) => tile.props.testID as string);
    expect([row(1), row(2)]).toEqual([
      TILES.slice(0, 4).map(([target]) => `icon-link-${target}`),
      TILES.slice(4).map(([target]) => `icon-link-${target}`),
    ]);
    for (const tile of TILES) {
      expect(within(screen.getByTestId(`icon-link-${tile[0]}`)).getByText(tile[column])).toBeTruthy();
    }
  });

  it.each(TILES.map(([target]) => target))(
    'the %s tile hides the keyboard, records the home screen in the history and opens its screen without parameters',
    async (target) => {
      const store = createAppStore();
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const { shown } = await shownHome({ store });
      fireEvent.press(screen.getByTestId(`icon-link-${target}`));
      expect(dismiss).toHaveBeenCalled();
      expect(shown()).toEqual({ name: target, params: undefined });
      // The history records the screen being left, not the one being opened.
      expect(store.getState().nav.history).toEqual(['HomePage']);
      expect(screen.queryByTestId('screen-HomePage')).toBeNull();
    },
  );

  it('shows the logo titles in Chinese and in English whatever the language', async () => {
    await shownHome({ lang: 'en' });
    expect(screen.getByText('嵐澄公車')).toBeTruthy();
    expect(screen.getByText('Lancheng City Bus')).toBeTruthy();
  });
});

describe('back key', () => {
  it('shows the notice on the first press and closes the app on the next; a new showing starts over', async () => {
    const { show } = await shownHome();
    back();
    expect(screen.getByText(BACK_NOTICE)).toBeTruthy();
    expect(appExit.closeApp).not.toHaveBeenCalled();

    show('Blogs');
    // Left, the home screen no longer handles the key.
    expect(pressBackKey()).toBe(false);
    show('HomePage');
    // Waits for the second showing to settle. The press before leaving must not count here, so the
    // next one shows the notice again and only the one after it closes the app.
    await waitFor(() => expect(versionChecks()).toBe(2));
    back();
    expect(appExit.closeApp).not.toHaveBeenCalled();
    expect(screen.getByText(BACK_NOTICE)).toBeTruthy();
    back();
    expect(appExit.closeApp).toHaveBeenCalledTimes(1);
  });

  it('closes the open notice dialog first, before counting towards closing the app', async () => {
    // The server from `beforeEach` was started without a notice, so it is replaced before
    // rendering. Assigning to the same variable lets `afterEach` close the new one.
    await contentServer.close();
    contentServer = await startContentServer([{ id: '1', content: '颱風停駛公告' }]);
    await shownHome();
    expect(await screen.findByText('颱風停駛公告')).toBeTruthy();
    back();
    expect(screen.queryByText('訊息公告')).toBeNull();
    expect(screen.queryByText(BACK_NOTICE)).toBeNull();
    // The press that closed the dialog was used up by it, so this second press is the first to
    // count: it shows the notice and the app stays open.
    back();
    expect(screen.getByText(BACK_NOTICE)).toBeTruthy();
    expect(appExit.closeApp).not.toHaveBeenCalled();
  });
});
