/*
 * Tests the settings screen with a real store, the device storage module and a local GraphQL
 * server. Each test starts from emptied storage and a new store, presses controls by test id, then
 * checks the screen, the store and the storage. The server answers through `serve`, which a test
 * may replace midway to watch requests or make them fail. Names differ by language, so a list in
 * the store shows which language it was loaded in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRefreshStatus } from '@/components/refreshStatus';
import { SyncTimerView } from '@/components/SyncTimerView';
import { storage } from '@/platform/storage';
import { createTransitClient } from '@/services/clients';
import { clearStorage } from '@/store/__testUtils__/clearStorage';
import { set_nav_history } from '@/store/actions';
import { createAppStore, type AppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen, renderWithProviders } from '@/testing/renderScreen';

import { Setting } from './index';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. The
// screen then registers its back handler with the same fake that `pressBackKey` presses.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

/** One route and one station named in the language the request asks for. */
function routesIn(lang: unknown): Answer {
  // Any language but "en" gives the Chinese name, so a wrong or absent `lang` shows up in the
  // stored list.
  const name = lang === 'en' ? 'Station Line' : '車站線';
  const node = { id: 7, name, description: '', departure: 'A', destination: 'B', inuse: true, seq: 1, opType: 0 };
  return { data: { routes: { edges: [{ node: { __typename: 'Route', routeGroup: null, ...node } }] } } };
}

function stationsIn(lang: unknown): Answer {
  const node = {
    id: 3,
    name: lang === 'en' ? 'City Hall' : '市政府',
    lat: 25,
    lon: 121,
    lng: 121,
    town: 'T',
    county: 'C',
  };
  // A single page: with `hasNextPage` false, one stations request loads the whole list.
  return {
    data: {
      stations: {
        pageInfo: { hasNextPage: false },
        edges: [{ cursor: 'c0', node: { __typename: 'StationItem', ...node } }],
      },
    },
  };
}

type Serve = (request: ReceivedRequest) => Answer;

/**
 * Whatever is not the routes query is answered as stations, so an unexpected query would get a
 * stations answer too.
 */
const answerNames: Serve = ({ query, variables }) =>
  query.includes('QUERY_ROUTES') ? routesIn(variables.lang) : stationsIn(variables.lang);

/**
 * The server calls `serve` through a closure, so assigning a new function takes effect from the
 * next request without a restart.
 */
let serve: Serve;
let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let store: AppStore;

beforeEach(async () => {
  // Storage is emptied before the store is made, so a language or interval saved by one test does
  // not reach the next.
  await clearStorage();
  serve = answerNames;
  server = await startGraphqlTestServer((request) => serve(request));
  store = createAppStore();
});

afterEach(async () => {
  // Puts `storage.setItem` back after the tests that make it fail.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The screen uses the test's own `store`, so state dispatched before the render is what it shows.
 */
function renderSetting(lang: 'zh' | 'en' = 'zh') {
  const transit = createTransitClient(server.url);
  return renderScreen(() => <Setting transit={transit} />, { name: 'Setting', store, lang });
}

/**
 * `getByTestId` throws when the control is missing, while a control without an accessibility state
 * gives undefined; neither can pass for an unchecked `false`.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Matches the title in both languages, so the same helper works before and after a switch.
 */
const title = () => screen.getByRole('header', { name: /^(設定|Setting)$/ });

describe('the settings screen', () => {
  it('on a fresh install selects 30 seconds and Chinese and shows counts of 0', () => {
    renderSetting();
    expect(title()).toHaveTextContent('設定');
    expect(['30', '45', '60'].map((value) => checked(`setting-interval-${value}`))).toEqual([true, false, false]);
    expect(checked('setting-language-zh')).toBe(true);
    expect(checked('setting-language-en')).toBe(false);
    // The text of nested elements is compared joined, without separators: the sum's title, count
    // and unit, then the month's.
    expect(screen.getByTestId('setting-route-search-counts')).toHaveTextContent('動態累積0次本月查詢量0次/本月');
    expect(screen.getByTestId('setting-planner-counts')).toHaveTextContent('轉乘累積0次本月使用量0次/本月');
  });

  it('shows the usage counts as the store holds them, without grouping marks', () => {
    // 1234 and 20481 are above a thousand, so a locale-formatted count would read 1,234 and fail.
    const counts: [string, number][] = [
      ['SET_ROUTE_SEARCH_USAGE_COUNT_SUM', 1234],
      ['SET_ROUTE_SEARCH_USAGE_COUNT', 56],
      ['SET_TRAVEL_PLANNER_USAGE_COUNT_SUM', 20481],
      ['SET_TRAVEL_PLANNER_USAGE_COUNT', 7],
    ];
    for (const [key, data] of counts) store.dispatch({ type: 'FETCH_SUCCESS', key, data });
    renderSetting();
    expect(screen.getByTestId('setting-route-search-counts-sum')).toHaveTextContent('動態累積1234次');
    expect(screen.getByTestId('setting-route-search-counts-month')).toHaveTextContent('本月查詢量56次/本月');
    expect(screen.getByTestId('setting-planner-counts-sum')).toHaveTextContent('轉乘累積20481次');
    expect(screen.getByTestId('setting-planner-counts-month')).toHaveTextContent('本月使用量7次/本月');
  });

  it('shows the version, the about lines and the contact address', () => {
    renderSetting('en');
    // Section titles hold the Chinese and the English text together, even when the screen is
    // rendered in English.
    expect(screen.getByTestId('setting-version')).toHaveTextContent('版本Version1.0.0');
    expect(screen.getByTestId('setting-about')).toHaveTextContent('關於About嵐澄市政府交通局發行日期：2020/01/11');
    expect(screen.getByTestId('setting-contact')).toHaveTextContent('聯絡開發者app-support@lancheng.example');
  });

  it('names its radio groups and buttons for screen readers', () => {
    renderSetting('en');
    const groups = ['setting-interval', 'setting-language'].map((id) => {
      const { accessibilityRole, accessibilityLabel } = screen.getByTestId(id).props;
      return [accessibilityRole, accessibilityLabel];
    });
    expect(groups).toEqual([
      ['radiogroup', '更新頻率Frequently'],
      ['radiogroup', '語系Language'],
    ]);
    // The hint is read from a single radio, not from the group, so it has to reach each choice a
    // screen reader can land on.
    expect(screen.getByRole('radio', { name: '45秒' }).props.accessibilityHint).toBe(
      'Every arrival-estimate screen refreshes at this interval from the next time it opens',
    );
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '中文', checked: false })).toBeTruthy();
  });

  it.each(['45', '60'])('stores the %s-second interval on the device and applies the value read back', async (time) => {
    renderSetting();
    fireEvent.press(screen.getByTestId(`setting-interval-${time}`));
    // The choice goes through asynchronous storage before the radio changes, hence the wait. Once
    // it shows, the store and the storage are both checked, and the value stays a string in each.
    await waitFor(() => expect(checked(`setting-interval-${time}`)).toBe(true));
    expect(store.getState().preference.frequently.time).toBe(time);
    expect(await storage.getItem('FrequentlyTime')).toBe(time);
    expect(checked('setting-interval-30')).toBe(false);
  });

  it('has a refresh timer shown afterwards refresh on the chosen 60-second cycle', async () => {
    const view = renderSetting();
    fireEvent.press(screen.getByTestId('setting-interval-60'));
    await waitFor(() => expect(checked('setting-interval-60')).toBe(true));
    // The screen is gone before the timer is rendered; what links the two is the interval held in
    // `store`.
    view.unmount();

    // The clock is faked only now, because the steps above wait on real asynchronous work.
    // Starting at 0 makes `Date.now() / 1000` the seconds elapsed.
    jest.useFakeTimers({ now: 0 });
    try {
      const syncedAt: number[] = [];
      const status = createRefreshStatus();
      // Reporting `updated` tells the timer that the sync has succeeded, as a screen would after a
      // good answer.
      const doSync = () => {
        syncedAt.push(Date.now() / 1000);
        status.updated();
      };
      renderWithProviders(<SyncTimerView _doSync={doSync} status={status} />, { store });
      // One second per `act` lets React render between ticks. The 62 steps reach second 62, just
      // past the second sync.
      for (let second = 0; second < 62; second += 1) act(() => jest.advanceTimersByTime(1000));
      // The first sync comes at once and the next at second 61, one tick after the full 60. A
      // cycle left at 30 would have synced in between.
      expect(syncedAt).toEqual([0, 61]);
    } finally {
      // Real timers return even when an expectation throws, so the server can close normally in
      // `afterEach`.
      jest.useRealTimers();
    }
  });

  it('keeps the interval when the device store fails', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderSetting();
    fireEvent.press(screen.getByTestId('setting-interval-60'));
    // Nothing on the screen is due to change, so there is no condition to wait for; the empty
    // `act` lets the rejected write settle first.
    await act(async () => {});
    expect(store.getState().preference.frequently.time).toBe('30');
    expect(checked('setting-interval-30')).toBe(true);
  });

  it('reloads the routes, then the stations in English under the popover, and only then switches the language', async () => {
    renderSetting();
    const seen: string[] = [];
    let previous = store.getState();
    // Lists are compared by reference after each dispatch, so `seen` gets an entry only when a
    // list or the language object is replaced, in the order it happens.
    store.subscribe(() => {
      const next = store.getState();
      if (next.routes.all !== previous.routes.all) seen.push(`routes ${next.routes.all.map((r) => r.name).join()}`);
      if (next.stations.all !== previous.stations.all)
        seen.push(`stations ${next.stations.all.map((s) => s.node.name).join()}`);
      if (next.preference.language !== previous.preference.language)
        seen.push(`language ${next.preference.language.lang}`);
      previous = next;
    });
    // Each entry is taken when a request arrives: which list, in which language, and whether the
    // popover was up with the title still Chinese.
    const whileLoading: [string, string | undefined, boolean][] = [];
    serve = (request) => {
      whileLoading.push([
        request.query.includes('QUERY_ROUTES') ? 'routes' : 'stations',
        String(request.variables.lang),
        screen.queryByTestId('popover-loading') !== null && title().props.children === '設定',
      ]);
      return answerNames(request);
    };
    fireEvent.press(screen.getByTestId('setting-language-en'));
    await waitFor(() => expect(title()).toHaveTextContent('Setting'));

    // Exactly two requests, routes before stations, both asking for English although the screen
    // was still in Chinese.
    expect(whileLoading).toEqual([
      ['routes', 'en', true],
      ['stations', 'en', true],
    ]);
    // The language comes last: switching it earlier would show English texts around lists still in
    // Chinese.
    expect(seen).toEqual(['routes Station Line', 'stations City Hall', 'language en']);
    // The autocomplete entries are derived from the routes, so they have to follow the new names
    // too.
    expect(store.getState().routes.autoCompleteRoutes).toEqual([{ id: 7, name: 'Station Line' }]);
    expect(await storage.getItem('Language')).toBe('en');
    expect(checked('setting-language-en')).toBe(true);
    expect(screen.queryByTestId('popover-loading')).toBeNull();
  });

  // Each case gives a predicate that picks the failing queries by their text.
  it.each<[string, (query: string) => boolean]>([
    ['the routes', (query) => query.includes('QUERY_ROUTES')],
    ['the stations', (query) => query.includes('QUERY_STATIONS')],
    ['both lists', () => true],
  ])(
    'switches the language all the same when %s cannot be reloaded, keeping the lists it had',
    async (_name, fails) => {
      renderSetting();
      // A first switch to English fills both lists, so that there is something to keep when the
      // next reload fails.
      fireEvent.press(screen.getByTestId('setting-language-en'));
      await waitFor(() => expect(title()).toHaveTextContent('Setting'));
      const before = store.getState();
      expect([before.routes.all.length, before.stations.all.length]).toEqual([1, 1]);

      serve = (request) => (fails(request.query) ? { status: 500 } : answerNames(request));
      fireEvent.press(screen.getByTestId('setting-language-zh'));
      await waitFor(() => expect(title()).toHaveTextContent('設定'));
      const after = store.getState();
      // The predicate is asked again with the bare query names, to learn which lists should have
      // kept their English names.
      const routesFailed = fails('QUERY_ROUTES');
      const stationsFailed = fails('QUERY_STATIONS');
      // With only the routes failing, the routes stay "Station Line" while the stations become
      // "市政府", and the language is Chinese all the same.
      expect(after.routes.all.map(({ name }) => name)).toEqual([routesFailed ? 'Station Line' : '車站線']);
      expect(after.routes.autoCompleteRoutes).toEqual([{ id: 7, name: routesFailed ? 'Station Line' : '車站線' }]);
      expect(after.stations.all.map(({ node }) => node.name)).toEqual([stationsFailed ? 'City Hall' : '市政府']);
      expect(await storage.getItem('Language')).toBe('zh');
      expect(screen.queryByTestId('popover-loading')).toBeNull();
    },
  );

  it('takes the popover away and keeps the language when the device store fails', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderSetting();
    fireEvent.press(screen.getByTestId('setting-language-en'));
    // Both requests are awaited first: the popover is also absent before the loading starts, so
    // the next wait alone could pass too early.
    await waitFor(() => expect(server.received.length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('popover-loading')).toBeNull());
    expect(store.getState().preference.language.lang).toBe('zh');
    expect(title()).toHaveTextContent('設定');
  });

  it('sends nothing when the language already chosen is pressed', async () => {
    renderSetting();
    fireEvent.press(screen.getByTestId('setting-language-zh'));
    // Gives pending promise work a chance to run before checking that no request arrived.
    await act(async () => {});
    expect(server.received).toEqual([]);
    expect(screen.queryByTestId('popover-loading')).toBeNull();
  });

  it('goes back with the back key to the newest history entry and keeps the history', () => {
    // History runs from oldest to newest, so MyFavorite is the entry to go back to.
    store.dispatch(set_nav_history('HomePage'));
    store.dispatch(set_nav_history('MyFavorite'));
    const view = renderSetting();
    act(() => {
      // The key reports true when a handler took the press.
      expect(pressBackKey()).toBe(true);
    });
    expect(view.shown().name).toBe('MyFavorite');
    // The entry gone back to stays in the list; going back from here does not remove it.
    expect(store.getState().nav.history).toEqual(['HomePage', 'MyFavorite']);
  });
});
