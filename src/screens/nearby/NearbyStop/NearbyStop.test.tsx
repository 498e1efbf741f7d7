import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FALLBACK_POSITION } from '@/app/config';
import { location } from '@/platform/location';
import { clearDrawn, drawnOf } from '@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter';
import {
  frequently_saved,
  set_mylocation,
  set_nav_history,
  set_nearbystop_distance,
  set_routes,
} from '@/store/actions';
import type { LatLng } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { type Answer, type ReceivedRequest, startGraphqlTestServer } from '@/testing/graphqlTestServer';
import { renderScreen } from '@/testing/renderScreen';

import { nearStationsAnswer, type StopSpec } from './__testUtils__/nearStations';

import { NearbyStop } from './index';

jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/location', () => ({
  location: { readPosition: jest.fn(), askLocationPermission: jest.fn(), askLocationBeforeMap: jest.fn() },
}));
jest.mock('./parts/NearbyStopRow', () => {
  const counter = jest.requireActual<typeof import('@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter')>(
    '@/screens/route/BusEstimatedTimeDetail/__testUtils__/drawCounter',
  );
  return counter.countedModule(jest.requireActual('./parts/NearbyStopRow'), 'NearbyStopRow', (props) =>
    String((props.row as { key: string }).key),
  );
});

const readPosition = location.readPosition as jest.MockedFunction<typeof location.readPosition>;
const askLocationBeforeMap = location.askLocationBeforeMap as jest.MockedFunction<typeof location.askLocationBeforeMap>;

const HERE: LatLng = [24.95372, 121.22541];

/** Three stops, given out of order; stop 2's route 12 has a bus `eta` minutes away on its way out. */
function stopsWith(eta: number): StopSpec[] {
  return [
    { stopId: 1, name: '遠站', distance: 250.6, routes: [{ name: '1' }] },
    {
      stopId: 2,
      name: '近站',
      distance: 80.2,
      routes: [
        { name: '12', goBack: 1, destination: '火車站', estimates: [{ goBack: 1, etas: [7, eta] }] },
        { name: '1', goBack: 2, departure: '市政府', estimates: [{ goBack: 1, etas: [2] }] },
        { name: '5A', goBack: 1, destination: '山頂', estimates: [{ goBack: 1, comeTime: '05:40' }] },
      ],
    },
    { stopId: 3, name: '中站', distance: 120, routes: [{ name: '9', estimates: [{ goBack: 1, etas: [11] }] }] },
  ];
}

let server: Awaited<ReturnType<typeof startGraphqlTestServer>>;
let answer: (request: ReceivedRequest) => Answer;
const savedUrl = process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL;

beforeAll(async () => {
  server = await startGraphqlTestServer((request) => answer(request));
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = server.url;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_TRANSIT_GRAPHQL_URL = savedUrl;
  await server.close();
});
beforeEach(() => {
  server.received.length = 0;
  readPosition.mockReset().mockResolvedValue(HERE);
  askLocationBeforeMap.mockReset().mockResolvedValue(true);
  // The route-opening sequence's requests fail into their fallbacks; the route screen opens all the same.
  answer = ({ query }) => (query.includes('nearStations') ? nearStationsAnswer(stopsWith(3), query) : { status: 500 });
});

const nearQueries = () => server.received.filter(({ query }) => query.includes('nearStations'));

async function openScreen(lang: 'zh' | 'en' = 'zh') {
  const store = createAppStore();
  store.dispatch(set_mylocation(HERE));
  store.dispatch(set_nav_history('HomePage'));
  store.dispatch(
    set_routes([
      { id: 12, name: '12', opType: 0 },
      { id: 13, name: '12', opType: 0 },
    ]),
  );
  const view = renderScreen(NearbyStop, { name: 'NearbyStop', lang, store });
  await waitFor(() => expect(screen.getAllByTestId(/^nearby-stop-\d/)).toHaveLength(3));
  // The opening fix has been taken and found the rider where the store had them.
  await waitFor(() => expect(readPosition).toHaveBeenCalled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

const rowTexts = () =>
  screen
    .getAllByTestId(/^nearby-stop-\d/)
    .map((row) => [
      within(row).getByTestId('nearby-name').props.children as string,
      within(row).getByTestId('nearby-routes').props.children as string,
      within(row).getByTestId('nearby-metres').props.children as string,
    ]);

async function settled(queries: number) {
  await waitFor(() => expect(nearQueries()).toHaveLength(queries));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('the nearby stops list', () => {
  test('lists the stops nearest first, with their routes in alphabetical order and whole metres', async () => {
    await openScreen();
    expect(nearQueries()).toHaveLength(1);
    expect(nearQueries()[0].query).toMatch(/lat: 24\.95372, lon: 121\.22541, radius: 100\s*\}, lang: "zh"/);
    expect(screen.getByText('附近站牌')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['近站', '1, 12, 5A', '80公尺'],
      ['中站', '9', '120公尺'],
      ['遠站', '1', '251公尺'],
    ]);
  });

  test('a stop opens to its routes in the order received, each with its direction and estimate', async () => {
    await openScreen('en');
    const header = within(screen.getByTestId('nearby-stop-2')).getByTestId('nearby-header');
    expect(header.props.accessibilityLabel).toBe('近站, 1, 12, 5A, 80 m.');
    expect(screen.queryAllByTestId('nearby-route')).toHaveLength(0);
    fireEvent.press(header);
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getAllByTestId('nearby-route').map((line) => line.props.accessibilityLabel)).toEqual([
      '12, To 火車站, about 3 min',
      // Route 1 heads back; the only estimate is for the other direction, so none is told.
      '1, To 市政府',
      '5A, To 山頂, 05:40',
    ]);
    fireEvent.press(header);
    expect(screen.queryAllByTestId('nearby-route')).toHaveLength(0);
  });

  test('a radius chip asks once more with that radius and is drawn chosen', async () => {
    const { store } = await openScreen('en');
    const chip = screen.getByTestId('nearby-radius-300');
    expect(chip.props.accessibilityLabel).toBe('300m');
    fireEvent.press(chip);
    await settled(2);
    expect(nearQueries()[1].query).toMatch(/radius: 300\s*\}/);
    expect(store.getState().nearbystop.distance).toBe('300');
    expect(screen.getByTestId('nearby-radius-300').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('nearby-radius-100').props.accessibilityState).toMatchObject({ checked: false });
  });

  test.each<[string, LatLng, number]>([
    ['a position that stays the same loads nothing', [...HERE], 1],
    ['a new position loads the stops around it', [24.96, 121.22541], 2],
  ])('%s', async (_case, position, queries) => {
    const { store } = await openScreen();
    act(() => void store.dispatch(set_mylocation(position)));
    await settled(queries);
    expect(nearQueries()).toHaveLength(queries);
    expect(nearQueries()[queries - 1].query).toContain(`lat: ${position[0]}, lon: ${position[1]}`);
  });

  test('a refresh where the rider has not moved loads the estimates again and redraws only the changed stop', async () => {
    await openScreen();
    fireEvent.press(within(screen.getByTestId('nearby-stop-2')).getByTestId('nearby-header'));

    clearDrawn();
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await settled(2);
    expect(drawnOf('NearbyStopRow')).toEqual([]);

    answer = ({ query }) => nearStationsAnswer(stopsWith(4), query);
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await settled(3);
    expect(drawnOf('NearbyStopRow')).toEqual(['2']);
    expect(screen.getAllByTestId('nearby-route-estimate')[0].props.children).toBe('約4分');
  });

  test('a refresh where the rider has moved loads once, around the new position', async () => {
    await openScreen();
    readPosition.mockResolvedValue([24.9612345, 121.2212345]);
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await settled(2);
    expect(nearQueries()).toHaveLength(2);
    expect(nearQueries()[1].query).toContain('lat: 24.96123, lon: 121.22123');
  });

  test('refreshes every interval + 1 seconds while shown, and no more once the screen is left', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Turns of the event loop (the fake clock stands still) until `done`, so the test server's answers arrive.
    const until = async (done: () => boolean) => {
      for (let turn = 0; turn < 5000 && !done(); turn += 1) {
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
      expect(done()).toBe(true);
    };
    try {
      const store = createAppStore();
      store.dispatch(frequently_saved('45'));
      store.dispatch(set_mylocation(HERE));
      const { unmount } = renderScreen(NearbyStop, { name: 'NearbyStop', store });
      await until(() => nearQueries().length === 1 && readPosition.mock.calls.length === 1);
      await until(() => screen.queryAllByTestId(/^nearby-stop-\d/).length === 3);

      await act(async () => {
        jest.advanceTimersByTime(45000);
      });
      expect(readPosition).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await until(() => nearQueries().length === 2);
      expect(readPosition).toHaveBeenCalledTimes(2);

      // The navigator discards a screen that is left.
      unmount();
      await act(async () => {
        jest.advanceTimersByTime(200000);
      });
      expect(readPosition).toHaveBeenCalledTimes(2);
      expect(nearQueries()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refresh answered with a stop that cannot be read shows the other stops', async () => {
    await openScreen();
    answer = ({ query }) => {
      const good = nearStationsAnswer(stopsWith(3).slice(1), query).data.nearStations.edges;
      return { data: { nearStations: { edges: [{ distance: 5, node: { stopId: 9 } }, ...good] } } };
    };
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await settled(2);
    expect(rowTexts().map(([name]) => name)).toEqual(['近站', '中站']);
    expect(screen.queryByTestId('sync-timer-failed')).toBeNull();
  });

  test.each<[string, Answer]>([
    ['stops where a list belongs', { data: { nearStations: { edges: { distance: 5 } } } }],
    // The stops around a point some 500 m from the rider, for a radius of 100 m.
    ['the stops of another place', nearStationsAnswer(stopsWith(3))],
    ['a server error', { status: 503 }],
  ])('a refresh answered with %s keeps the stops and says it failed', async (_case, bad) => {
    await openScreen();
    answer = () => bad;
    fireEvent.press(screen.getByTestId('sync-timer-button'));
    await settled(2);
    expect(rowTexts().map(([name]) => name)).toEqual(['近站', '中站', '遠站']);
    expect(screen.getByTestId('sync-timer-failed')).toBeTruthy();
  });

  test.each([
    ['zh', '附近查無站牌'],
    ['en', 'Nearby No Stop'],
  ] as const)('with no stop within the radius says so (%s)', async (lang, text) => {
    answer = ({ query }) => nearStationsAnswer([], query);
    const store = createAppStore();
    store.dispatch(set_mylocation(HERE));
    renderScreen(NearbyStop, { name: 'NearbyStop', lang, store });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a route line opens the first route of its name and then the route screen', async () => {
    const { store, shown } = await openScreen();
    fireEvent.press(within(screen.getByTestId('nearby-stop-2')).getByTestId('nearby-header'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('nearby-route')[0]);
    });
    await waitFor(() => expect(shown().name).toBe('BusEstimatedTimeDetail'), { timeout: 5000 });
    expect(shown().params).toBeUndefined();
    expect(store.getState().nav.history).toEqual(['HomePage', 'NearbyStop']);
    expect(store.getState().nav.route_params).toMatchObject({ id: 12, name: '12' });
  });

  test('a route line whose name is not among the routes opens nothing', async () => {
    const { store, shown } = await openScreen();
    fireEvent.press(within(screen.getByTestId('nearby-stop-2')).getByTestId('nearby-header'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('nearby-route')[2]);
    });
    expect(shown().name).toBe('NearbyStop');
    expect(store.getState().nav.history).toEqual(['HomePage']);
  });

  test.each<[string, boolean, LatLng]>([
    ['granted, the map follows the rider', true, HERE],
    ['refused, the map starts at the fallback position', false, FALLBACK_POSITION],
  ])('the map button with location access %s', async (_case, granted, position) => {
    askLocationBeforeMap.mockResolvedValue(granted);
    const { store, shown } = await openScreen();
    const button = screen.getByTestId('nearby-map-button');
    expect(button.props.accessibilityLabel).toBe('附近站牌地圖');
    await act(async () => {
      fireEvent.press(button);
    });
    expect(askLocationBeforeMap).toHaveBeenCalledTimes(1);
    expect(shown().name).toBe('NearbyStopMapScreen');
    expect(store.getState().nav.history).toEqual(['HomePage', 'NearbyStop']);
    expect(store.getState().nearbystop.mylocation).toEqual(position);
  });

  test('the back key shows the newest history entry and removes it', async () => {
    const { store, shown } = await openScreen();
    act(() => void pressBackKey());
    expect(shown().name).toBe('HomePage');
    expect(store.getState().nav.history).toEqual([]);
  });

  test('a stored radius of 500 is the chosen chip and the radius asked', async () => {
    const store = createAppStore();
    store.dispatch(set_mylocation(HERE));
    store.dispatch(set_nearbystop_distance('500'));
    renderScreen(NearbyStop, { name: 'NearbyStop', store });
    await waitFor(() => expect(nearQueries()).toHaveLength(1));
    expect(nearQueries()[0].query).toMatch(/radius: 500\s*\}/);
    expect(screen.getByTestId('nearby-radius-500').props.accessibilityState).toMatchObject({ checked: true });
  });
});
