/*
 * Runs the timetable screen against two local GraphQL servers, one for the schedule and one for
 * the barrier-free records, with a fixed clock and fake date picker and back key. Tests replace
 * the `schedule` or `content` answerer before opening the screen, then check what is shown and
 * which requests were received. The servers live for the whole suite, so their request logs and
 * answerers are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BarrierFreeTimetableEntry, DailyHeadwayEntry } from '@/services/answers';
import { createContentClient, createTransitClient } from '@/services/clients';
import { language_saved, set_nav_history, set_route_params } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { DailyTimeTable } from './index';

// Jest lifts these mocks above the imports, so the factories call `require` themselves rather than
// use an imported name.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/datePicker', () => require('./__testUtils__/fakeDatePicker'));

/** 14:00 on Saturday 11 January 2020 in the city. */
const SATURDAY_AFTERNOON = new Date('2020-01-11T06:00:00.000Z');
const ROUTE = { id: 9, name: '9', opType: 0, departure: '火車站', destination: '市政府' };

/**
 * The id joins direction and time, so `departure(1, '06:00')` becomes the line found as
 * `timetable-line-1-06:00`. Direction 1 is the way to the destination, 2 the way back.
 */
const departure = (goBack: number, scheduleTime: string) => ({
  node: { id: `${goBack}-${scheduleTime}`, goBack, scheduleTime },
});
/**
 * Start and end are made from the id (`a` gives `as` and `ae`), which lets a test tell which
 * period ended up in which band.
 */
const headway = (id: string, goBack: number, peakType: number, lowerLimit: number, upperLimit: number) => ({
  node: {
    id,
    goBack,
    peakType,
    startTime: `${id}s`,
    endTime: `${id}e`,
    lowerLimit,
    upperLimit,
  } satisfies DailyHeadwayEntry,
});
const record = (dayType: string, goBack: string, time: string, icon = 'dsby'): BarrierFreeTimetableEntry => ({
  xno: 9,
  dayType,
  goBack,
  time,
  icon,
  note: '',
});

/**
 * The `isOperationDay` flag sits on the estimate nodes, and one node is enough to carry it.
 */
const routeOf = (isOperationDay: boolean, id = ROUTE.id) => ({
  id,
  isCycled: false,
  name: '9',
  description: '',
  departure: '火車站',
  destination: '市政府',
  estimateTimes: { edges: [{ node: { isOperationDay } }] },
});

/**
 * Puts the edges under `dailyTimeTable` and leaves `dailySchedule` with a type name alone;
 * `headways` does the reverse. `edges` is `unknown` so that a test can pass something other than a
 * list.
 */
function timetable(edges: unknown, isOperationDay = true, routeId = ROUTE.id): Answer {
  return {
    data: {
      dailyTimeTable: { __typename: 'DailyTimeTableConnection', edges },
      dailySchedule: { __typename: 'DailyTimeTableConnection' },
      route: routeOf(isOperationDay, routeId),
    },
  };
}

function headways(edges: unknown[]): Answer {
  return {
    data: {
      dailyTimeTable: { __typename: 'DailyHeadwayConnection' },
      dailySchedule: { __typename: 'DailyHeadwayConnection', edges },
      route: routeOf(true),
    },
  };
}

/**
 * Set against the default departures, 06:00 out is marked on a holiday and 07:00 out on a weekday.
 * The 06:30 back record matches by time but has a different icon.
 */
const RECORDS = [
  record('weekday', 'go', '07:00'),
  record('holiday', 'go', '06:00'),
  record('holiday', 'back', '06:30', 'x'),
];

type Server = Awaited<ReturnType<typeof startGraphqlTestServer>>;
let transitServer: Server;
let contentServer: Server;
/**
 * Both are read at the moment a request arrives, so a test can swap them without restarting a
 * server.
 */
let schedule: (request: ReceivedRequest) => Answer;
let content: (request: ReceivedRequest) => Answer;

beforeAll(async () => {
  transitServer = await startGraphqlTestServer((request) => schedule(request));
  contentServer = await startGraphqlTestServer((request) => content(request));
});

afterAll(async () => {
  await transitServer.close();
  await contentServer.close();
});

beforeEach(() => {
  // Emptied in place because the tests count requests from zero, for example `toHaveLength(1)`
  // after opening.
  transitServer.received.length = 0;
  contentServer.received.length = 0;
  schedule = () => timetable([departure(1, '06:00'), departure(1, '07:00'), departure(2, '06:30')]);
  content = (request) =>
    request.query.includes('barrierFreeTimeTables')
      ? { data: { barrierFreeTimeTables: RECORDS } }
      : { data: { covidPreventionTimeTables: [] } };
});

/**
 * The screen gets no route through its props, so the route and one history entry are put in the
 * store before rendering. That single entry is where the back key leads.
 */
function openScreen(lang: 'zh' | 'en' = 'zh') {
  const store = createAppStore();
  store.dispatch(set_nav_history('BusEstimatedTimeDetail'));
  store.dispatch(set_route_params(ROUTE));
  const transit = createTransitClient(transitServer.url);
  const cms = createContentClient(contentServer.url);
  function Screen() {
    return <DailyTimeTable transit={transit} content={cms} now={() => SATURDAY_AFTERNOON} />;
  }
  return renderScreen(Screen, { name: 'DailyTimeTable', lang, store });
}

const scheduleRequests = () => transitServer.received.filter((request) => request.query.includes('QUERY_TIME_TABLE'));
/**
 * `getByTestId` throws when the line is absent, so `undefined` here means a departure that is
 * shown but carries no mark.
 */
const marked = (id: string) =>
  screen.getByTestId(`timetable-line-${id}`).props.accessibilityLabel as string | undefined;

describe('DailyTimeTable', () => {
  test('opens on the city’s today, marks Saturday’s holiday departures and re-marks by weekday for a Wednesday', async () => {
    openScreen();
    await screen.findByTestId('timetable-line-1-06:00');
    expect(screen.getByText('2020-01-11')).toBeTruthy();
    expect(scheduleRequests()[0].variables).toEqual({ routeId: 9, lang: 'zh', date: '2020-01-11' });
    expect(screen.getByText('往 市政府')).toBeTruthy();
    expect(screen.getByText('往 火車站')).toBeTruthy();
    expect(marked('1-06:00')).toBe('06:00，無障礙班次');
    expect(marked('1-07:00')).toBeUndefined();
    // A holiday record whose icon is not the wheelchair's marks nothing.
    expect(marked('2-06:30')).toBeUndefined();

    fireEvent.press(screen.getByTestId('timetable-date-field'));
    expect(screen.getByTestId('picker-opened-on').props.children).toBe('2020-01-11');
    // The fake picker confirms 2020-01-15, a Wednesday, so the weekday record now applies: 07:00
    // gains the mark and 06:00 loses it.
    fireEvent.press(screen.getByTestId('pick-date'));
    await waitFor(() => expect(scheduleRequests()).toHaveLength(2));
    expect(scheduleRequests()[1].variables).toMatchObject({ date: '2020-01-15' });
    await waitFor(() => expect(marked('1-07:00')).toBe('07:00，無障礙班次'));
    expect(marked('1-06:00')).toBeUndefined();
    expect(screen.getByText('2020-01-15')).toBeTruthy();
    expect(screen.queryByTestId('picker-opened-on')).toBeNull();
    const barrierFreeRequests = contentServer.received.filter((request) => request.query.includes('barrierFree'));
    // Still one request after the date change: the records cover both day types, so marking again
    // needs no new load.
    expect(barrierFreeRequests).toHaveLength(1);
    expect(barrierFreeRequests[0].variables).toMatchObject({ routeId: 9 });
  });

  test('today, on a day the route does not run, shows nothing even with a timetable; another date shows it', async () => {
    // The same departure is answered for both dates; just the operation flag differs, false for
    // 2020-01-11 and true otherwise.
    schedule = (request) => timetable([departure(1, '06:00')], request.variables.date !== '2020-01-11');
    openScreen();
    await waitFor(() => expect(scheduleRequests()).toHaveLength(1));
    // The request being received does not mean its answer has been drawn. Without this pause the
    // absence check below could pass simply because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('timetable-column-go')).toBeNull();
    fireEvent.press(screen.getByTestId('timetable-date-field'));
    fireEvent.press(screen.getByTestId('pick-date'));
    expect(await screen.findByTestId('timetable-line-1-06:00')).toBeTruthy();
  });

  test('headway bands: periods sharing limits share a band; a direction without bands has no block', async () => {
    // Periods `a` and `c` share peak type 1 and the limits 8 to 12, so three periods make two
    // bands. None has direction 2, hence no block for the way back.
    schedule = () => headways([headway('a', 1, 1, 8, 12), headway('b', 1, 0, 15, 20), headway('c', 1, 1, 8, 12)]);
    openScreen('en');
    await screen.findByTestId('headway-block-go');
    expect(screen.queryByTestId('headway-block-back')).toBeNull();
    expect(screen.getByText('To: 市政府')).toBeTruthy();
    const peak = screen.getByTestId('headway-band-peak-8~12');
    expect(screen.getAllByText(/^departs every/).map((text) => text.props.children)).toEqual([
      'departs every 8~12 minutes',
      'departs every 15~20 minutes',
    ]);
    expect(peak).toHaveTextContent(/Rush.*as ~ ae .*cs ~ ce/);
  });

  test('a departure that cannot be read is left out, the others shown', async () => {
    // The first node has its types swapped, a string direction and a numeric time, and is dropped
    // without taking the valid 07:00 down with it.
    schedule = () => timetable([{ node: { id: 1, goBack: '1', scheduleTime: 600 } }, departure(1, '07:00')]);
    openScreen();
    await screen.findByTestId('timetable-line-1-07:00');
    expect(screen.getAllByTestId(/^timetable-line-/).map(({ props }) => props.testID)).toEqual([
      'timetable-line-1-07:00',
    ]);
  });

  // Three kinds of failure with one outcome: `edges` as a single object instead of a list, a
  // schedule for route 18 when 9 was asked, and an HTTP 500.
  test.each([
    ['an answer of the wrong shape', () => timetable(departure(1, '07:00'))],
    ['the schedule of another route', () => timetable([departure(1, '07:00')], true, 18)],
    ['a server failure', () => ({ status: 500 })],
  ])('%s leaves the body empty', async (_case, failing) => {
    schedule = failing;
    openScreen();
    await waitFor(() => expect(scheduleRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('timetable-column-go')).toBeNull();
    expect(screen.getByTestId('timetable-body').children).toHaveLength(0);
  });

  test('a failed barrier-free request leaves every departure unmarked', async () => {
    // Fails everything the content server is asked, yet the departures still appear because they
    // come from the other server.
    content = () => ({ status: 500 });
    openScreen();
    await screen.findByTestId('timetable-line-1-06:00');
    expect(marked('1-06:00')).toBeUndefined();
  });

  test('the back key closes an open picker first, then leads back to the route screen', async () => {
    const { shown, store } = openScreen();
    await screen.findByTestId('timetable-line-1-06:00');
    fireEvent.press(screen.getByTestId('timetable-date-field'));
    // With the picker open, the first press is used up by closing it and the screen stays. The
    // second press leaves and takes the one history entry with it, so the history ends empty.
    act(() => pressBackKey());
    expect(screen.queryByTestId('picker-opened-on')).toBeNull();
    expect(shown().name).toBe('DailyTimeTable');
    act(() => pressBackKey());
    expect(shown().name).toBe('BusEstimatedTimeDetail');
    expect(store.getState().nav.history).toEqual([]);
  });

  test('a change of language asks for the timetable again, in the new language', async () => {
    const { store } = openScreen();
    await screen.findByTestId('timetable-line-1-06:00');
    act(() => {
      store.dispatch(language_saved('en'));
    });
    // The second request keeps the date 2020-01-11 and changes the language alone.
    await waitFor(() => expect(scheduleRequests()).toHaveLength(2));
    expect(scheduleRequests()[1].variables).toMatchObject({ lang: 'en', date: '2020-01-11' });
  });
});
