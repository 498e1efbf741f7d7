/*
 * Drives the route search screen through its real store and views, pressing keys and rows by test
 * id and comparing the title and the listed ids. Most expectations come from one small network of
 * routes, whose ids double as list order, so a change to NETWORK shifts expected rows throughout.
 * Opening a route is replaced by a mock that a test can hold unfinished, which makes the time
 * between the tap and the route screen observable. The back key is a fake as well, and drawing of
 * wheelchair marks is counted to detect needless redraws.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';

import { openRoute } from '@/estimates/openRoute';
import { language_saved, set_freebus_routegroups, set_nav_history, set_routes } from '@/store/actions';
import type { Route } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';
import { DISTRICTS } from '@contracts/districts';

import { BusEstimatedTime } from './index';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
// The bare mock returns undefined, so a test that taps a route row has to call openingOnHold
// first.
jest.mock('@/estimates/openRoute', () => ({ openRoute: jest.fn() }));

// Counts how often a wheelchair mark is drawn, which is how often a barrier-free row is drawn.
const mockMarkDrawn = jest.fn();
// The factory may refer to mockMarkDrawn because Jest permits outside variables whose names begin
// with mock. It is read only when a mark is drawn, by which time the constant has its value. The
// real component still renders, so the rows look as usual.
jest.mock('./parts/WheelchairMark', () => {
  const actual = jest.requireActual('./parts/WheelchairMark');
  return {
    ...actual,
    WheelchairMark: (props: { kind: string }) => {
      mockMarkDrawn(props.kind);
      return actual.WheelchairMark(props);
    },
  };
});

const mockedOpenRoute = jest.mocked(openRoute);

/**
 * seq equals the id, so ordering by seq and ordering by id give the same expected list. extra is
 * spread last and can replace any default, such as the null routeGroup.
 */
function route(id: number, name: string, opType: number, extra: Partial<Route> = {}): Route {
  return { id, name, opType, seq: id, description: `${name} 路線`, routeGroup: null, ...extra };
}

/**
 * The entries cover the special cases of the list: 5 and 12 share the name 3, 8 and 9 are trips of
 * one line, 10 has the trip type but no line, and 4 and 11 are the free buses, told from the city
 * buses of the same type 0 by their L names.
 */
const NETWORK: Route[] = [
  route(1, '1', 0),
  route(2, '12', 6),
  route(3, '112', 7),
  route(4, 'L12', 0),
  route(5, '3', 0),
  route(6, '9001', 1),
  route(7, 'V1', 10),
  route(8, 'F901 08:00:00', 12, { routeGroup: 'F901' }),
  route(9, 'F901 06:30:00', 12, { routeGroup: 'F901' }),
  route(10, 'F909', 12),
  route(11, 'L3', 0),
  route(12, '3', 6, { description: '3 新路線' }),
  route(13, '5', 0),
];
/**
 * Thirteen routes give ten rows. Route 12 stands in the place of its namesake 5, trips 8 and 9
 * become the F901 row, and 10, a trip without a line, is left out.
 */
const EVERY_ROW = ['1', '2', '3', '4', '12', '6', '7', 'F901(9人座小巴)', '11', '13'];

/**
 * History entries are dispatched in the order given, so the last one is the newest.
 */
function networkStore(history: string[] = []) {
  const store = createAppStore();
  store.dispatch(set_routes(NETWORK));
  // The group names 7 before 4 and includes 99, which no route has, so the district tests also
  // check sorting and an id without a match.
  store.dispatch(set_freebus_routegroups([{ node: { id: 'qingxi', name: '晴溪區', routes: [7, 4, 99] } }]));
  for (const entry of history) store.dispatch(set_nav_history(entry));
  return store;
}

/** The listed rows, top to bottom: route ids, and group names for small-bus lines. */
function listed(): string[] {
  // queryAll gives an empty array when no row is drawn, where getAll would throw, so tests can
  // compare with []. A test id such as route-row-3 becomes '3', and a line keeps its full group
  // name.
  return screen
    .queryAllByTestId(/^(route|group)-row-/)
    .map((row) => String(row.props.testID).replace(/^(route|group)-row-/, ''));
}

const title = () => screen.getByRole('header');

/**
 * Each key is looked up only when its turn comes, since an earlier press may swap the keyboard:
 * qingxi exists only after FREE_BUS.
 */
function press(...keys: string[]) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`key-${key}`));
}

/** An opening that finishes when the test says so. */
function openingOnHold() {
  // The placeholder satisfies TypeScript, which cannot see that the Promise constructor runs its
  // callback at once and replaces it.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // Two arrows are needed because calling openRoute gives a function, and calling that function
  // gives the promise being waited for.
  mockedOpenRoute.mockImplementation(() => () => done);
  // The async act also flushes the updates that follow once the promise resolves, so a test can
  // check the next screen straight after awaiting finish.
  return { finish: () => act(async () => finish()) };
}

// The list draws its cells in timed batches; fake timers let each test finish them before it ends.
beforeEach(() => {
  jest.useFakeTimers();
  // Reset removes the implementation as well as the calls, so an opening held by one test cannot
  // serve the next. The mark counter has no implementation, and clearing its calls is enough.
  mockedOpenRoute.mockReset();
  mockMarkDrawn.mockClear();
});

afterEach(() => {
  // Pending timers have to run before real ones return, and inside act because the list's batches
  // update React state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('route search', () => {
  it('opens on every route, small-bus trips folded into their line, under "公車動態"', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    expect(await screen.findByTestId('route-keyboard')).toBeTruthy();
    expect(title()).toHaveTextContent('公車動態');
    expect(listed()).toEqual(EVERY_ROW);
    expect(screen.getByText('3 新路線')).toBeTruthy();
  });

  // Each case holds its name, the keys pressed, the title and the rows. For 1, 2 the name 12 (id
  // 2) comes first, then 112 and L12 (3 and 4), which only contain it. In the delete case the
  // title goes back to the all-routes one while the city-bus filter stays, so title and filter are
  // separate parts of the search.
  it.each<[string, string[], string, string[]]>([
    ['typing 1, 2 lists routes beginning with 12, then those containing it', ['1', '2'], '12', ['2', '3', '4']],
    ['a category key drops the digit before it; the next digit starts anew', ['1', 'CITY_BUS', '5'], '5', ['13']],
    [
      'delete after a category keeps that category listed',
      ['CITY_BUS', 'DELETE'],
      '公車動態',
      ['1', '2', '3', '12', '13'],
    ],
    ['typing 0 lists every route', ['0'], '0', EVERY_ROW],
    ['the barrier-free key lists low-floor routes', ['BARRIER_FREE_BUS'], '低地板公車', ['2', '3', '12']],
    [
      'the happiness key lists happiness buses and the small-bus lines',
      ['HAPPY_BUS'],
      'vivo',
      ['7', 'F901(9人座小巴)'],
    ],
    ['the highway key lists highway buses', ['ROAD_BUS'], '公路客運', ['6']],
  ])('%s', async (_case, keys, expectedTitle, expectedRows) => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    press(...keys);
    expect(title()).toHaveTextContent(expectedTitle);
    expect(listed()).toEqual(expectedRows);
  });

  it('shows the no-route text when nothing matches', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    // No name in NETWORK contains a 7, so nothing can match.
    press('7', '7');
    expect(listed()).toEqual([]);
    expect(screen.getByText('查無路線資訊')).toBeTruthy();
  });

  it('labels the keys and the barrier-free title in English', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore(), lang: 'en' });
    await screen.findByTestId('route-keyboard');
    // Finding each key once by test id and once by its spoken name, then comparing the pairs in
    // order, ties every label to the right key.
    expect(['CITY_BUS', 'FREE_BUS', 'HAPPY_BUS', 'ROAD_BUS'].map((key) => screen.getByTestId(`key-${key}`))).toEqual(
      ['Bus', 'Free', 'Happiness', 'Highway'].map((label) => screen.getByRole('button', { name: label })),
    );
    expect(title()).toHaveTextContent('Bus');
    press('BARRIER_FREE_BUS');
    expect(title()).toHaveTextContent('wheelchair');
  });

  it('works on an empty route list, as when opened before the home screen loaded it', async () => {
    // No store is given, so the screen runs on the default one from renderScreen, with no routes
    // and no district groups. The district title still appears because it does not depend on
    // either.
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime' });
    await screen.findByTestId('route-keyboard');
    expect(screen.getByText('查無路線資訊')).toBeTruthy();
    press('1', 'FREE_BUS', 'lanzhong');
    expect(title()).toHaveTextContent('嵐中區');
    expect(listed()).toEqual([]);
  });
});

describe('district keyboard', () => {
  it('the free-bus key shows the districts over every free-bus route; a district lists its group by seq; back returns', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    press('FREE_BUS');
    expect(screen.getByTestId('district-keyboard')).toBeTruthy();
    expect(screen.queryByTestId('route-keyboard')).toBeNull();
    expect(title()).toHaveTextContent('免費公車');
    expect(listed()).toEqual(['4', '11']);

    press('qingxi');
    expect(title()).toHaveTextContent('晴溪區');
    // Of the group 7, 4, 99 the rows are 4 and 7: sorted by seq, with the unknown 99 skipped.
    // Route 7 is of type 10, so a district lists whatever its group names, not just the L routes.
    expect(listed()).toEqual(['4', '7']);

    fireEvent.press(screen.getByText('返回'));
    expect(screen.getByTestId('route-keyboard')).toBeTruthy();
    expect(title()).toHaveTextContent('公車動態');
    expect(listed()).toEqual(EVERY_ROW);
  });

  it('shows the twelve districts in rows of three, in the table order, with the back key alone below', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore(), lang: 'en' });
    await screen.findByTestId('route-keyboard');
    press('FREE_BUS');
    // Children of a test element may be plain strings, which within cannot search; the filter
    // leaves the row elements.
    const rows = screen.getByTestId('district-keyboard').children.filter((row) => typeof row !== 'string');
    const keys = rows.map((row) =>
      within(row)
        .getAllByTestId(/^key-/)
        .map((key) => String(key.props.testID).replace('key-', '')),
    );
    const codes = DISTRICTS.map((district) => district.code);
    expect(keys).toEqual([codes.slice(0, 3), codes.slice(3, 6), codes.slice(6, 9), codes.slice(9, 12), ['back']]);
    expect(screen.getByText(DISTRICTS[7].en)).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('the route keyboard starts with nothing typed when it replaces the district keyboard', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    // The 1 typed before the switch must be gone, so the title is 3 and not 13.
    press('1', 'FREE_BUS', 'back', '3');
    expect(title()).toHaveTextContent('3');
  });
});

describe('small-bus lines', () => {
  it('a line row shows and hides its trips by departure time and opens nothing itself', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    const line = await screen.findByTestId('group-row-F901(9人座小巴)');
    expect(screen.queryByText('06:30')).toBeNull();

    fireEvent.press(line);
    // The first eight entries end with the F901 row, so its trips come directly below it: 9 leaves
    // at 06:30 and precedes 8 at 08:00, although its id is higher.
    expect(listed()).toEqual([...EVERY_ROW.slice(0, 8), '9', '8', ...EVERY_ROW.slice(8)]);
    expect(screen.getByText('06:30')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();

    fireEvent.press(line);
    expect(screen.queryByText('06:30')).toBeNull();
    expect(mockedOpenRoute).not.toHaveBeenCalled();
  });
});

describe('icon legend', () => {
  it('explains the two wheelchair marks and closes on a tap outside', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    fireEvent.press(await screen.findByTestId('icon-legend-button'));
    expect(screen.getByText('無障礙圖示說明')).toBeTruthy();
    expect(screen.getByText('全線低地板公車')).toBeTruthy();
    expect(screen.getByText('部分低地板公車')).toBeTruthy();
    fireEvent.press(screen.getByTestId('icon-legend-outside'));
    expect(screen.queryByText('無障礙圖示說明')).toBeNull();
  });
});

describe('leaving', () => {
  it('the back key shows the newest history entry without parameters, removes it and resets the search', async () => {
    const store = networkStore(['Home', 'HomePage']);
    const { shown } = renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store });
    await screen.findByTestId('route-keyboard');
    press('FREE_BUS', 'qingxi');
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    // HomePage was added last, so it is the one shown and removed, and Home remains. waitFor
    // allows for navigation that settles after the key press.
    await waitFor(() => expect(shown()).toEqual({ name: 'HomePage', params: undefined }));
    expect(store.getState().nav.history).toEqual(['Home']);
    // The screen left behind is hidden now.
    const hidden = { includeHiddenElements: true };
    // The screen stays mounted after it is left, so its reset can be read from it, but queries
    // skip hidden elements unless told otherwise.
    expect(screen.getByRole('header', hidden)).toHaveTextContent('公車動態');
    expect(screen.getByTestId('route-keyboard', hidden)).toBeTruthy();
  });

  it('the menu icon removes the newest history entry and resets the search', async () => {
    const store = networkStore(['HomePage']);
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store });
    await screen.findByTestId('route-keyboard');
    press('ROAD_BUS');
    fireEvent.press(screen.getByTestId('app-bar-button'));
    expect(store.getState().nav.history).toEqual([]);
    expect(title()).toHaveTextContent('公車動態');
    expect(listed()).toEqual(EVERY_ROW);
  });
});

describe('returning from a route', () => {
  it('restores the title and filter the route screen hands back, with nothing typed', async () => {
    renderScreen(BusEstimatedTime, {
      name: 'BusEstimatedTime',
      store: networkStore(),
      params: { title: '12', titleKey: '12', keyboardType: 'NormalKeyboard' },
    });
    await screen.findByTestId('route-keyboard');
    expect(title()).toHaveTextContent('12');
    expect(listed()).toEqual(['2', '3', '4']);
    // The restored 12 is a title and a filter, not typed digits, so pressing 3 gives 3 and not
    // 123.
    press('3');
    expect(title()).toHaveTextContent('3');
    // Route 12 is named 3 and comes first. The F901 line follows because 3 occurs in its trip F901
    // 06:30:00, and L3 (id 11) contains it too.
    expect(listed()).toEqual(['12', 'F901(9人座小巴)', '11']);
  });

  it('restores a district on the district keyboard', async () => {
    renderScreen(BusEstimatedTime, {
      name: 'BusEstimatedTime',
      store: networkStore(),
      params: { title: '晴溪區', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' },
    });
    expect(await screen.findByTestId('district-keyboard')).toBeTruthy();
    // These are the rows of the district, not the 4 and 11 of the free-bus key, so the title has
    // to count along with titleKey when the search is restored.
    expect(listed()).toEqual(['4', '7']);
  });
});

describe('choosing a route', () => {
  it('covers the screen while the route opens, then shows the route screen with this search', async () => {
    const opening = openingOnHold();
    const { shown } = renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    press('1', '2');
    fireEvent.press(screen.getByTestId('route-row-3'));

    expect(screen.getByTestId('popover-loading')).toBeTruthy();
    expect(mockedOpenRoute).toHaveBeenCalledTimes(1);
    // NETWORK[2] is the route with id 3, the row tapped above. The request carries the stored
    // record unchanged, since this route belongs to no line.
    expect(mockedOpenRoute).toHaveBeenCalledWith({
      caller: 'BusEstimatedTime',
      route: NETWORK[2],
      lang: 'zh',
    });
    // The search screen has to stay current until the opening finishes; the move to the route
    // screen comes only after that.
    expect(shown().name).toBe('BusEstimatedTime');

    await opening.finish();
    expect(screen.queryByTestId('popover-loading')).toBeNull();
    expect(shown()).toEqual({
      name: 'BusEstimatedTimeDetail',
      params: { title: '12', titleKey: '12', keyboardType: 'NormalKeyboard' },
    });
  });

  it('opens a small-bus trip by its line name and departure, from the district search it was found in', async () => {
    const opening = openingOnHold();
    const { shown } = renderScreen(BusEstimatedTime, {
      name: 'BusEstimatedTime',
      store: networkStore(),
      lang: 'en',
    });
    await screen.findByTestId('route-keyboard');
    press('HAPPY_BUS');
    fireEvent.press(screen.getByTestId('group-row-F901(9人座小巴)'));
    fireEvent.press(screen.getByTestId('route-row-9'));
    // The stored name F901 06:30:00 reaches openRoute split into the line name F901 and the
    // departure 06:30. objectContaining leaves the other fields of the record unchecked.
    expect(mockedOpenRoute).toHaveBeenCalledWith({
      caller: 'BusEstimatedTime',
      route: expect.objectContaining({ id: 9, name: 'F901', schedule: '06:30', opType: 12 }),
      lang: 'en',
    });
    await opening.finish();
    expect(shown()).toEqual({
      name: 'BusEstimatedTimeDetail',
      params: { title: 'Happiness', titleKey: 'HAPPY_BUS', keyboardType: 'NormalKeyboard' },
    });
  });

  it('does not move on when the screen was closed before the route opened', async () => {
    const opening = openingOnHold();
    const { shown, unmount } = renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    fireEvent.press(await screen.findByTestId('route-row-1'));
    // Unmounting before finish makes the rest of the tap handler run with its screen gone, and it
    // must not navigate then.
    unmount();
    await opening.finish();
    expect(shown().name).toBe('BusEstimatedTime');
  });
});

describe('language and redraws', () => {
  it('a change of language shows the all-routes title of the new language and keeps the filter', async () => {
    const store = networkStore();
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store });
    await screen.findByTestId('route-keyboard');
    press('CITY_BUS');
    act(() => {
      store.dispatch(language_saved('en'));
    });
    // Only the title starts over in the new language; the rows below are still those of the
    // city-bus filter.
    expect(title()).toHaveTextContent('Bus');
    expect(listed()).toEqual(['1', '2', '3', '12', '13']);
  });

  it('a key press redraws no row whose route stays listed', async () => {
    renderScreen(BusEstimatedTime, { name: 'BusEstimatedTime', store: networkStore() });
    await screen.findByTestId('route-keyboard');
    // Three rows carry a mark: routes 2, 3 and 12, of types 6 and 7. Clearing the count lets the
    // check after the key press see new drawings only.
    expect(mockMarkDrawn).toHaveBeenCalledTimes(3);
    mockMarkDrawn.mockClear();
    press('1');
    // Routes 2 and 3 stay listed and keep their marks, while 12, named 3, drops out. A count above
    // zero would mean that a row which stayed was drawn again.
    expect(listed()).toEqual(['1', '2', '3', '4', '6', '7', 'F901(9人座小巴)']);
    expect(mockMarkDrawn).not.toHaveBeenCalled();
  });
});
