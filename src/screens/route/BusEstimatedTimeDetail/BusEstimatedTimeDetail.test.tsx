/*
 * Runs the opened-route screen against local GraphQL servers and checks what it shows and what it
 * leaves in the store. A test sets `answer`, opens the screen with `openScreen`, then waits with
 * `refreshed` or `answered` before looking at rows, tabs or state. `server`, `answer`, `queries`
 * and `release` are shared variables replaced as tests run, so the helpers work on the screen
 * opened last. Tests about timing fake the clock, and tests about late answers hold them back and
 * let them through one by one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTransitClient } from '@/services/clients';
import {
  favorites_listed,
  frequently_saved,
  set_busArriveReminds,
  set_nav_history,
  set_route_params,
  set_route_params_etas_back,
  set_route_params_etas_back_fail,
  set_route_params_etas_go,
  set_route_params_etas_go_fail,
} from '@/store/actions';
import { FETCH_FAIL, type RouteParams } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { clearDrawn, drawnOf } from './__testUtils__/drawCounter';
import { layOutList } from './__testUtils__/layOutList';
import { openedDirection, routeDataAnswer, type RouteSpec } from './__testUtils__/routeFixtures';

import { BusEstimatedTimeDetail } from './index';

// Jest lifts these mocks above the imports, so the factories load their modules themselves instead
// of using imported names.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
// The real row is still drawn; the wrapper only records its draws under the name `StopRow`, which
// the redraw tests read with `drawnOf`.
jest.mock('./parts/StopRow', () => {
  const counter = jest.requireActual<typeof import('./__testUtils__/drawCounter')>('./__testUtils__/drawCounter');
  return counter.countedModule(jest.requireActual('./parts/StopRow'), 'StopRow', counter.rowLabel);
});

// The mark and bus icons are hidden from screen readers (the row's label says what they show).
const HIDDEN_GLYPHS = { includeHiddenElements: true } as const;
/**
 * Shared by the opened route and the answers: an answer carrying another id is treated as a failed
 * refresh.
 */
const ROUTE_ID = 7;
const OPENED: RouteParams = { id: ROUTE_ID, name: '307', opType: 0, departure: '板橋', destination: '撫遠街' };
/**
 * Two stops one way and one the other, with different names and estimates, so a row tells which
 * direction it came from.
 */
const ROUTE: RouteSpec = {
  id: ROUTE_ID,
  departure: '板橋',
  destination: '撫遠街',
  go: [
    { id: 101, name: '市政府', eta: 4 },
    { id: 102, name: '國父紀念館', eta: 8 },
  ],
  back: [{ id: 201, name: '府中', eta: 12 }],
};

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/** The route's notices come from a server of their own, so `server` sees only the refreshes. */
let noticeServer: Awaited<ReturnType<typeof startGraphqlTestServer>>;
/**
 * Looked up anew at each request, so a test can change the answers while the screen is open. The
 * index counts the requests of the current test from 0.
 */
let answer: (request: ReceivedRequest, index: number) => Answer;
/** Every request the screen's transit client was asked to send. */
let queries: jest.SpyInstance;

// One notice server serves all tests, since its answer is the same empty list each time.
beforeAll(async () => {
  noticeServer = await startGraphqlTestServer(() => ({ data: { clogMessages: { edges: [] } } }));
});

afterAll(() => noticeServer.close());

// A new server for each test makes the request count and the index start from nothing.
beforeEach(async () => {
  answer = () => routeDataAnswer(ROUTE);
  server = await startGraphqlTestServer((request, index) => answer(request, index));
});

// The real clock comes back first, so the server is not closed under a test's fake timers, even
// when that test failed halfway.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

interface OpenOptions {
  lang?: 'zh' | 'en';
  route?: RouteParams;
  params?: Record<string, unknown>;
  /**
   * Runs after the opened route is stored and before the screen is drawn, for state the screen
   * must find on opening.
   */
  prepare?: (store: ReturnType<typeof createAppStore>) => void;
  /** Holds every answer back from the screen until the test lets it through with `release`. */
  holdAnswers?: boolean;
}

/** Lets the held answer to the request sent `index`-th (from 0) reach the screen, and waits until it has. */
let release: (index: number) => Promise<void>;

function openScreen({ lang = 'zh', route = OPENED, params, prepare, holdAnswers = false }: OpenOptions = {}) {
  const store = createAppStore();
  store.dispatch(set_route_params(route));
  prepare?.(store);
  const transit = createTransitClient(server.url);
  const noticeTransit = createTransitClient(noticeServer.url);
  // Taken before the spy replaces `query`; otherwise the holding implementation below would call
  // itself.
  const send = transit.query.bind(transit);
  // Unless answers are held, the spy passes calls through and only records their promises, which
  // `answered` waits for.
  queries = jest.spyOn(transit, 'query');
  if (holdAnswers) {
    const gates: Record<number, () => void> = {};
    queries.mockImplementation(async (options: Parameters<typeof send>[0]) => {
      // Jest records a call before running the implementation, so the last index is this call's
      // own. It must be read before the first `await`, as a later call would shift it.
      const index = queries.mock.calls.length - 1;
      // A rejection is turned into a value here and thrown again after the gate, so failures can
      // be held back just like results.
      const outcome = await send(options).then(
        (result) => ({ result }),
        (error: unknown) => ({ error }),
      );
      // The gate exists only once the server has answered, so what a test releases is an answer
      // that has really arrived.
      await new Promise<void>((resolve) => {
        gates[index] = resolve;
      });
      if ('error' in outcome) throw outcome.error;
      return outcome.result;
    });
    release = async (index) => {
      // Releasing may be asked for before the server has answered, so this waits for the gate
      // instead of failing on a missing one.
      await waitFor(() => expect(gates[index]).toBeDefined());
      await act(async () => {
        gates[index]();
        // Settling accepts failures too; the extra turn of the event loop after it lets the
        // screen's own promise callbacks run inside `act`.
        await Promise.allSettled([queries.mock.results[index].value as Promise<unknown>]);
        await new Promise((resolve) => setImmediate(resolve));
      });
    };
  }
  // Defined once per opening, so the component keeps its identity and its state when the screen is
  // drawn again.
  function Screen() {
    return <BusEstimatedTimeDetail transit={transit} noticeTransit={noticeTransit} />;
  }
  return { ...renderScreen(Screen, { name: 'BusEstimatedTimeDetail', params, lang, store }), transit };
}

/** Waits until every request sent so far is answered and the screen has taken the answers. */
async function answered() {
  // Covers the queries sent up to this call, not ones started while it waits. A failed query
  // counts as answered, and notice requests are not waited for.
  await act(async () => {
    await Promise.allSettled(queries.mock.results.map(({ value }) => value as Promise<unknown>));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Waits until the server has received `count` refreshes and the screen has taken their answers. */
async function refreshed(count: number) {
  // `count` is the total since the test began, not the number of new refreshes, and a surplus
  // request fails the check.
  await waitFor(() => expect(server.received).toHaveLength(count));
  await answered();
}

/** The texts of each shown row: estimate, number (or nothing for a mark) and name. */
function shownRows() {
  // Gives the raw children, so a stop number stays the number 1 and not the text "1": the first
  // row of `ROUTE` reads ['4分', 1, '市政府']. Throws when no row is shown.
  return screen.getAllByTestId(/^stop-row-/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children),
  );
}

function stopNames() {
  // The name is the last text, which holds whether or not a mark has taken the place of the
  // number.
  return shownRows().map((texts) => texts[texts.length - 1]);
}

describe('direction tabs', () => {
  it.each([
    ['zh', ['往: 撫遠街', '往: 板橋']],
    ['en', ['To: 撫遠街', 'To: 板橋']],
  ] as const)('are labelled in %s with the place each direction heads to', async (lang, labels) => {
    openScreen({ lang });
    await refreshed(1);
    // Reads the tabs in screen order: the first heads to the destination, the second back to the
    // departure. Only the prefix is translated, not the place names.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(labels);
  });

  it('say which one is selected', async () => {
    openScreen();
    await refreshed(1);
    // Looks the tabs up again on each call and compares the whole list, so two selected tabs, or
    // none, would fail.
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
    expect(selected()).toEqual(['direction-tab-0']);
    fireEvent.press(screen.getByTestId('direction-tab-1'));
    expect(selected()).toEqual(['direction-tab-1']);
  });

  it('read "往: " while the route header is missing, until a refresh brings the places', async () => {
    // The refresh has to fail here, or its answer would fill in the places before the bare
    // prefixes could be seen.
    answer = () => ({ status: 500 });
    openScreen({ route: { ...OPENED, departure: '', destination: '' } });
    await refreshed(1);
    expect(screen.getAllByText('往: ')).toHaveLength(2);
    answer = () => routeDataAnswer(ROUTE);
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await refreshed(2);
    expect(screen.getByText('往: 撫遠街')).toBeTruthy();
    expect(screen.getByText('往: 板橋')).toBeTruthy();
  });

  it('show each direction with its estimates, the go direction first and the back one when its tab is pressed', async () => {
    openScreen();
    await refreshed(1);
    await layOutList();
    expect(shownRows()).toEqual([
      ['4分', 1, '市政府'],
      ['8分', 2, '國父紀念館'],
    ]);
    // Row ids hold the direction as 1 or 2 and the position from 0, whereas the tab ids number the
    // directions 0 and 1.
    expect(screen.getAllByTestId(/^stop-row-/).map((row) => row.props.testID)).toEqual([
      'stop-row-1-0',
      'stop-row-1-1',
    ]);
    fireEvent.press(screen.getByTestId('direction-tab-1'));
    await layOutList();
    expect(shownRows()).toEqual([['12分', 1, '府中']]);
    expect(screen.getByTestId('stop-row-2-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('direction-tab-0'));
    expect(stopNames()).toEqual(['市政府', '國父紀念館']);
  });
});

describe('the shown lists', () => {
  it('start from the store, then each refresh replaces both', async () => {
    openScreen({
      prepare: (store) => {
        // The stored estimates, 30 and 31, occur in no answer, so a text on the screen shows
        // whether the store or a refresh supplied it.
        store.dispatch(set_route_params_etas_go(openedDirection(ROUTE_ID, 1, [{ id: 101, name: '市政府', eta: 30 }])));
        store.dispatch(set_route_params_etas_back(openedDirection(ROUTE_ID, 2, [{ id: 201, name: '府中', eta: 31 }])));
      },
    });
    // Checked before any answer is waited for, so the list can only be the stored one.
    expect(screen.getByText('30分')).toBeTruthy();
    await refreshed(1);
    await layOutList();
    expect(stopNames()).toEqual(['市政府', '國父紀念館']);
    expect(screen.getByText('4分')).toBeTruthy();
  });

  it('an empty direction shows "查無路線資訊", also before the first refresh of a route opened without lists', async () => {
    answer = () => routeDataAnswer({ ...ROUTE, go: [] });
    openScreen();
    // Seen twice on purpose: first with no list loaded yet, then after an answer whose go
    // direction is really empty.
    expect(screen.getByText('查無路線資訊')).toBeTruthy();
    await refreshed(1);
    expect(screen.getByText('查無路線資訊')).toBeTruthy();
    fireEvent.press(screen.getByText('往: 板橋'));
    expect(screen.getByText('府中')).toBeTruthy();
  });

  it('a failed refresh changes nothing', async () => {
    // Only the opening refresh succeeds; the one started by the button gets the error.
    answer = (_request, index) => (index === 0 ? routeDataAnswer(ROUTE) : { status: 500 });
    openScreen();
    await refreshed(1);
    await layOutList();
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await refreshed(2);
    expect(stopNames()).toEqual(['市政府', '國父紀念館']);
  });

  it("a refresh answered with another route's stops keeps the rows shown and says it failed", async () => {
    // A well-formed answer for route 18 while route 7 is open, so only the id can give it away.
    const other = { ...ROUTE, id: 18, go: [{ id: 1801, name: '十八站', eta: 1 }] };
    answer = (_request, index) => routeDataAnswer(index === 0 ? ROUTE : other);
    openScreen();
    await refreshed(1);
    await layOutList();
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await refreshed(2);
    expect(stopNames()).toEqual(['市政府', '國父紀念館']);
    expect(screen.getByTestId('sync-timer-failed')).toBeTruthy();
  });

  it('later estimate pages arriving in the store replace the shown lists', async () => {
    // With all refreshes failing, only the actions dispatched below can change the lists.
    answer = () => ({ status: 500 });
    const { store } = openScreen({
      prepare: (opening) => {
        opening.dispatch(set_route_params_etas_go(openedDirection(ROUTE_ID, 1, [{ id: 101, name: '市政府', eta: 5 }])));
      },
    });
    await refreshed(1);
    act(() => {
      // Only stop 102 is passed, yet 101 must stay listed before it: a later page extends the list
      // already held.
      store.dispatch(
        set_route_params_etas_go(openedDirection(ROUTE_ID, 1, [{ id: 102, name: '國父紀念館', eta: 6 }], 2)),
      );
    });
    await layOutList();
    expect(stopNames()).toEqual(['市政府', '國父紀念館']);

    act(() => {
      // Both directions are marked failed, since the message is then looked for under each tab.
      store.dispatch(set_route_params_etas_go_fail([FETCH_FAIL]));
      store.dispatch(set_route_params_etas_back_fail([FETCH_FAIL]));
    });
    expect(screen.getByText('網路不穩定，抓取不到路線資料，請嘗試更換網路環境')).toBeTruthy();
    fireEvent.press(screen.getByText('往: 板橋'));
    expect(screen.getByText('網路不穩定，抓取不到路線資料，請嘗試更換網路環境')).toBeTruthy();
  });

  it('a successful refresh stores the buses and the route record, keeping its name and kind', async () => {
    // A kind other than the 0 of `OPENED`, so that keeping it can be told from falling back to a
    // default.
    const { store } = openScreen({ route: { ...OPENED, opType: 2 } });
    await refreshed(1);
    // Changes the destination and adds a bus, which makes the second answer's effect on the store
    // visible.
    answer = () =>
      routeDataAnswer({ ...ROUTE, destination: '新店', buses: [{ goBack: 1, node: { id: 'AAA-001', type: 'lfv' } }] });
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await refreshed(2);
    const { nav, routes } = store.getState();
    expect(routes.buses).toMatchObject([{ goBack: 1, node: { id: 'AAA-001', type: 'lfv' } }]);
    expect(nav.route_params).toMatchObject({
      id: ROUTE_ID,
      name: '307',
      opType: 2,
      departure: '板橋',
      destination: '新店',
    });
    // The route record also receives the refreshed lists, two stops going and one coming back.
    expect(nav.route_params.routeETA_go).toHaveLength(2);
    expect(nav.route_params.routeETA_back).toHaveLength(1);
    expect(screen.getByText('往: 新店')).toBeTruthy();
  });
});

describe('the failure view', () => {
  const FAILURE = '網路不穩定，抓取不到路線資料，請嘗試更換網路環境';

  function openFailed() {
    // The failure is put in the store before the screen opens, so the view is there without
    // waiting for a refresh.
    return openScreen({
      prepare: (store) => {
        store.dispatch(set_route_params_etas_go_fail([FETCH_FAIL]));
        store.dispatch(set_route_params_etas_back_fail([FETCH_FAIL]));
      },
    });
  }

  it.each(['zh', 'en'] as const)('stands in for both failed directions in %s while refreshes fail', async (lang) => {
    // A success would replace the failure view, so the server must keep failing for as long as the
    // test looks at it.
    answer = () => ({ status: 500 });
    openScreen({
      lang,
      prepare: (store) => {
        store.dispatch(set_route_params_etas_go_fail([FETCH_FAIL]));
        store.dispatch(set_route_params_etas_back_fail([FETCH_FAIL]));
      },
    });
    await refreshed(1);
    // The same Chinese message is expected under both languages.
    expect(within(screen.getByTestId('route-fetch-fail')).getByText(FAILURE)).toBeTruthy();
    expect(screen.getByText('重試')).toBeTruthy();
    fireEvent.press(screen.getByTestId('direction-tab-1'));
    expect(within(screen.getByTestId('route-fetch-fail')).getByText('重試')).toBeTruthy();
  });

  it('"重試" covers the screen while one refresh runs and shows the lists it brings', async () => {
    // The opening refresh fails and leaves the failure view up, so the lists seen later come from
    // the retry.
    answer = (_request, index) => (index === 0 ? { status: 500 } : routeDataAnswer(ROUTE));
    openFailed();
    await refreshed(1);
    fireEvent.press(screen.getByText('重試'));
    // Checked straight after the press, while the retry is still unanswered.
    expect(screen.getByTestId('popover-loading')).toBeTruthy();
    await refreshed(2);
    expect(screen.queryByTestId('popover-loading')).toBeNull();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByText('市政府')).toBeTruthy();
  });

  it('"重試" hides the loading popover after a refresh that fails too', async () => {
    answer = () => ({ status: 500 });
    openFailed();
    await refreshed(1);
    fireEvent.press(screen.getByText('重試'));
    expect(screen.getByTestId('popover-loading')).toBeTruthy();
    // The popover must go on failure as well, or the screen would stay covered with no way to
    // retry.
    await refreshed(2);
    expect(screen.queryByTestId('popover-loading')).toBeNull();
    expect(screen.getByText(FAILURE)).toBeTruthy();
  });
});

describe('stop marks and plates', () => {
  it('a stop both favourite and reminded shows the bell, and the heart once the reminder is cancelled', async () => {
    // A favourite keeps its ids as texts and a reminder keeps them as numbers. Both name route 7,
    // stop 102, direction 1, so they meet on the second row.
    const favourite = JSON.stringify({ stationId: '102', xno: String(ROUTE_ID), goBack: '1', orderNo: 1 });
    const { store } = openScreen({
      prepare: (opening) => {
        opening.dispatch(favorites_listed([[`myFavorite_${ROUTE_ID}_102_1_1`, favourite]]));
        opening.dispatch(set_busArriveReminds([{ node: { id: 'r1', xno: ROUTE_ID, stationId: 102, goBack: 1 } }]));
      },
    });
    await refreshed(1);
    await layOutList();
    // Fetches the row afresh each time, because cancelling the reminder redraws it.
    const second = () => screen.getAllByTestId(/^stop-row-/)[1];
    expect(within(second()).getByTestId('stop-mark-reminder', HIDDEN_GLYPHS)).toBeTruthy();
    act(() => {
      store.dispatch(set_busArriveReminds([]));
    });
    expect(within(second()).getByTestId('stop-mark-favourite', HIDDEN_GLYPHS)).toBeTruthy();
    // The first row keeps its number, which shows that the marks went to stop 102 alone.
    expect(within(screen.getAllByTestId(/^stop-row-/)[0]).getByText('1')).toBeTruthy();
  });

  it('a plate shows once per direction, a low-floor bus with a red wheelchair', async () => {
    const A = 'AAA-001';
    const B = 'BBB-002';
    // Consecutive stops naming the same bus show its plate once, at the first of them. Going, A A
    // B B A gives A, nothing, B, nothing, A: bus A shows again once B has come between. Coming
    // back, B B A gives B, nothing, A.
    answer = () =>
      routeDataAnswer({
        ...ROUTE,
        buses: [
          { goBack: 1, node: { id: A, type: 'lfv' } },
          { goBack: 2, node: { id: B, type: 'normal' } },
        ],
        go: [
          { id: 101, eta: 1, busId: A },
          { id: 102, eta: 3, busId: A },
          { id: 103, eta: 5, busId: B },
          { id: 104, eta: 7, busId: B },
          { id: 105, eta: 9, busId: A },
        ],
        back: [
          { id: 201, eta: 2, busId: B },
          { id: 202, eta: 4, busId: B },
          { id: 203, eta: 6, busId: A },
        ],
      });
    openScreen();
    await refreshed(1);
    // Lays the list out on every reading, since the second reading follows a change of tab, and
    // gives null for a row without a plate.
    const plates = async () => {
      await layOutList();
      return screen
        .getAllByTestId(/^stop-row-/)
        .map((row) => within(row).queryByText(/-00\d$/)?.props.children ?? null);
    };
    expect(await plates()).toEqual([A, null, B, null, A]);
    // Bus A is the low-floor one and its plate shows twice in this direction, hence two icons.
    expect(screen.getAllByTestId('bus-low-floor', HIDDEN_GLYPHS)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByTestId('bus-low-floor', HIDDEN_GLYPHS)[0].props.style)).toMatchObject({
      color: 'red',
    });
    fireEvent.press(screen.getByText('往: 板橋'));
    expect(await plates()).toEqual([B, null, A]);
    // Limited to the rows of direction 2, because the search for icons includes hidden elements.
    const backRows = screen.getAllByTestId(/^stop-row-2-/);
    expect(backRows.filter((row) => within(row).queryByTestId('bus-regular', HIDDEN_GLYPHS))).toHaveLength(1);
  });
});

describe('the refresh cycle', () => {
  it.each([
    ['30', 31],
    ['45', 46],
  ])('with the interval "%s" refreshes when the screen opens and then every %i seconds', async (time, cycle) => {
    // Only the timers and the date are faked: sockets and promises keep running.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each answer carries its own estimate, 10 for the first and 11 for the second, so refresh n
    // shows 9 + n minutes.
    answer = (_request, index) => routeDataAnswer({ ...ROUTE, go: [{ id: 101, name: '市政府', eta: 10 + index }] });
    openScreen({ prepare: (store) => store.dispatch(frequently_saved(time)) });
    // `refreshed` is avoided under the fake clock: its `waitFor` moves fake timers forward while
    // polling and would upset the seconds counted here.
    await answered();
    expect(queries).toHaveBeenCalledTimes(1);
    expect(screen.getByText('10分')).toBeTruthy();

    // Looks one second before each refresh is due and again when it is due. With "30" these are
    // seconds 30, 31, 61 and 62, expecting 1, 2, 2 and 3 refreshes.
    for (const [second, refreshes] of [
      [cycle - 1, 1],
      [cycle, 2],
      [2 * cycle - 1, 2],
      [2 * cycle, 3],
    ]) {
      act(() => {
        // Moves to an absolute second: the clock started at 0, so going from second 31 to 61
        // advances 30,000 ms.
        jest.advanceTimersByTime(second * 1000 - Date.now());
      });
      expect(queries).toHaveBeenCalledTimes(refreshes);
      await answered();
      expect(screen.getByText(`${9 + refreshes}分`)).toBeTruthy();
    }
    // Checked at the end for all three requests, so each refresh asked for the same route in the
    // same language.
    expect(server.received.map(({ variables }) => variables)).toEqual(
      Array.from({ length: 3 }, () => ({ routeId: ROUTE_ID, lang: 'zh' })),
    );
  });
});

describe('the age of the lists shown', () => {
  it('failed refreshes keep the rows and count their age on, with a note, until a refresh succeeds', async () => {
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let failing = false;
    answer = () => (failing ? { status: 500 } : routeDataAnswer(ROUTE));
    openScreen();
    await answered();
    // Read through functions, so each check sees the text drawn at that moment.
    const timerText = () => screen.getByTestId('sync-timer-text').props.children as string;
    const note = () => screen.queryByTestId('sync-timer-failed')?.props.children;
    expect(timerText()).toBe('於0秒前更新');

    failing = true;
    // One failed refresh per 31-second cycle. The age runs on from the success at second 0, so it
    // equals the clock instead of returning to 0.
    for (const second of [31, 62, 93]) {
      act(() => {
        jest.advanceTimersByTime(second * 1000 - Date.now());
      });
      await answered();
      expect(timerText()).toBe(`於${second}秒前更新`);
      expect(note()).toBe('更新失敗，稍後再試');
    }
    // The opening refresh and three failed ones.
    expect(server.received).toHaveLength(4);
    expect(screen.getByText('市政府')).toBeTruthy();

    failing = false;
    act(() => {
      // Second 124 ends the fourth cycle, 4 × 31, and is the first refresh that succeeds again.
      jest.advanceTimersByTime(124 * 1000 - Date.now());
    });
    await answered();
    expect(timerText()).toBe('於0秒前更新');
    expect(note()).toBeUndefined();
  });
});

describe('answers arriving late', () => {
  const NEXT: RouteParams = { id: 8, name: '88', opType: 0, departure: '新莊', destination: '迴龍' };
  const NEXT_GO = openedDirection(8, 1, [{ id: 801, name: '迴龍站', eta: 9 }]);

  it.each([
    ['while the screen stays open', false],
    ['after the screen was closed', true],
  ])('an answer for the route shown before the next one is dropped %s', async (_when, close) => {
    // Includes a bus, so a late answer that slipped through would also show in the stored buses.
    answer = () => routeDataAnswer({ ...ROUTE, buses: [{ goBack: 1, node: { id: 'AAA-001', type: 'lfv' } }] });
    const view = openScreen({ holdAnswers: true });
    // The request for route 7 must have left before the next route is stored; otherwise no answer
    // would be late.
    await waitFor(() => expect(server.received).toHaveLength(1));
    if (close) view.unmount();
    act(() => {
      view.store.dispatch(set_route_params(NEXT));
      view.store.dispatch(set_route_params_etas_go(NEXT_GO));
    });
    // Releases only the first query; one sent for the next route would stay held and could not
    // hide a wrong result.
    await release(0);
    const { nav, routes } = view.store.getState();
    // Exact equality, so lists or places merged in from the late answer would fail here.
    expect(nav.route_params).toEqual(NEXT);
    expect(nav.route_params_etas_go).toEqual(NEXT_GO);
    expect(routes.buses).toEqual([]);
    if (!close) {
      await layOutList();
      expect(stopNames()).toEqual(['迴龍站']);
      expect(screen.getByText('往: 迴龍')).toBeTruthy();
    }
  });

  // The two estimates, 10 and 20, tell on the screen and in the store which of the refreshes won.
  const older = routeDataAnswer({ ...ROUTE, go: [{ id: 101, name: '市政府', eta: 10 }] });
  const newer = routeDataAnswer({ ...ROUTE, go: [{ id: 101, name: '市政府', eta: 20 }] });
  const failure = { status: 500 };

  // Each case gives the answers in the order of their requests, the estimate expected at the end
  // and whether the failure note should show.
  it.each<[string, Answer[], string, boolean]>([
    ['the older answer arriving last does not replace the newer one', [older, newer], '20分', false],
    [
      'a failure of the older refresh arriving last does not mark the newer answer failed',
      [failure, newer],
      '20分',
      false,
    ],
    ['the older answer arriving after the newer one failed is shown', [older, failure], '10分', false],
    ['the newer failure arriving after the older answer keeps it, marked failed', [newer, failure], '20分', true],
  ])('of two overlapping refreshes: %s', async (_case, answers, shown, failed) => {
    answer = (_request, index) => answers[index];
    const { store } = openScreen({ holdAnswers: true });
    await waitFor(() => expect(server.received).toHaveLength(1));
    // Starts the second refresh while the first is still held, which is what makes the two
    // overlap.
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await waitFor(() => expect(server.received).toHaveLength(2));
    // The refreshes' answers come back newest first, except in the last case.
    const order = failed ? [0, 1] : [1, 0];
    // Each release waits until the screen has taken the answer, so the order of arrival is exact.
    // In the third case the failure lands first, and the older answer with 10 minutes is still
    // accepted.
    for (const index of order) await release(index);
    expect(screen.getByText(shown)).toBeTruthy();
    // The store must agree with the screen: "20分" is parsed to 20 and compared with the stored
    // estimate.
    expect(store.getState().nav.route_params.routeETA_go).toMatchObject([
      { node: { etas: [{ etaTime: Number.parseInt(shown, 10) }] } },
    ]);
    expect(screen.queryByTestId('sync-timer-failed') !== null).toBe(failed);
  });
});

describe('redrawing rows', () => {
  // Stops 301 to 312 with estimates from 3 to 14 minutes, enough rows for one needless redraw to
  // stand out.
  const STOPS = Array.from({ length: 12 }, (_, index) => ({
    id: 301 + index,
    name: `站${301 + index}`,
    eta: 3 + index,
  }));

  /** Opens the route, lays out its list, then counts the rows the next refresh, answered with `next`, redraws. */
  async function redrawnBy(next: RouteSpec) {
    answer = () => routeDataAnswer({ ...ROUTE, go: STOPS });
    openScreen();
    await refreshed(1);
    await layOutList();
    // Guards the result: if the counter recorded nothing at all, the case expecting no redraw
    // would pass without proving anything.
    expect(drawnOf('StopRow').length).toBeGreaterThan(0);
    // Forgets the draws of opening and layout, so that only those caused by the next refresh are
    // counted.
    clearDrawn();
    answer = () => routeDataAnswer(next);
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await refreshed(2);
    return drawnOf('StopRow');
  }

  // The expected labels are direction and position from 0, so '1-4' is the fifth stop going.
  it.each<[string, RouteSpec, string[]]>([
    ['an answer equal to what is shown redraws no row', { ...ROUTE, go: STOPS.map((stop) => ({ ...stop })) }, []],
    [
      'an answer changing one estimate redraws that row only',
      { ...ROUTE, go: STOPS.map((stop, index) => (index === 4 ? { ...stop, eta: 1 } : stop)) },
      ['1-4'],
    ],
    [
      'an answer giving one stop a plate redraws that row only',
      { ...ROUTE, go: STOPS.map((stop, index) => (index === 6 ? { ...stop, busId: 'AAA-001' } : stop)) },
      ['1-6'],
    ],
  ])('%s', async (_case, next, redrawn) => {
    expect(await redrawnBy(next)).toEqual(redrawn);
  });
});

describe('going back', () => {
  // The values only need to come back unchanged; the screen is not expected to interpret them.
  const SEARCH = { title: '公車動態', titleKey: 'title.allRoutes', keyboardType: 'normal' };

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-button'))],
    ['the back key', () => act(() => void pressBackKey())],
  ])('%s shows the newest history entry with the search parameters and removes it', async (_way, goBack) => {
    const { store, shown } = openScreen({
      params: SEARCH,
      // The last entry added is the newest, so going back shows `BusEstimatedTime` and leaves
      // `HomePage` in the history.
      prepare: (opening) => {
        opening.dispatch(set_nav_history('HomePage'));
        opening.dispatch(set_nav_history('BusEstimatedTime'));
      },
    });
    await refreshed(1);
    goBack();
    await waitFor(() => expect(shown().name).toBe('BusEstimatedTime'));
    expect(shown().params).toEqual(SEARCH);
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });
});
