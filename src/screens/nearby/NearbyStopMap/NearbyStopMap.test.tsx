/*
 * Runs the nearby stops map screen against a real store, with position reads and the back key
 * replaced by fakes and time moved by hand. Each test queues its readings before opening the map,
 * because the first read starts on mounting. The results are then checked in the store and in the
 * props that reached the map elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { set_nav_history, set_nearbystops } from '@/store/actions';
import type { LatLng, NearbyStop } from '@/store/records';
import { createAppStore } from '@/store/store';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderScreen } from '@/testing/renderScreen';

import { NearbyStopMapScreen } from './index';

// Jest lifts these mock calls above the imports, so the factory requires its fake inside itself
// rather than using an imported name.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));
jest.mock('@/platform/location', () => ({
  location: { readPosition: jest.fn(), askLocationPermission: jest.fn(), askLocationAccessAtStart: jest.fn() },
}));
const readPosition = location.readPosition as jest.Mock<Promise<LatLng | null>>;

/**
 * Five route entries with four distinct names: the repeated A shows that duplicates are dropped,
 * and D shows the limit of three.
 */
const STOP: NearbyStop = {
  distance: 80.2,
  node: {
    stopId: 7,
    lat: 24.9941,
    lon: 121.3012,
    name: '市政府',
    routes: { edges: ['A', 'A', 'B', 'C', 'D'].map((name, orderNo) => ({ orderNo, goBack: 1, node: { name } })) },
  },
};

// Fake timers must be in place before the screen mounts, or its interval would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  // Also drops queued readings a previous test did not use, and the call counts that the tests
  // assert.
  readPosition.mockReset();
});
afterEach(() => jest.useRealTimers());

async function openMap() {
  const store = createAppStore();
  store.dispatch(set_nav_history('NearbyStop'));
  store.dispatch(set_nearbystops([STOP]));
  const view = renderScreen(NearbyStopMapScreen, { name: 'NearbyStopMapScreen', store });
  // Lets the first read's promise settle, so its position is already stored when a test continues.
  await act(async () => undefined);
  return view;
}

/**
 * Looked up afresh on every call, since a redraw can replace the props.
 */
const mapProps = () => screen.getByTestId('maps-MapView').props.mapProps as Record<string, unknown>;
const circleRadius = () => screen.getByTestId('maps-Circle').props.mapProps.radius as number;

test('follows the rider every 5000 ms at 3 decimals and recentres only when the kept place moves', async () => {
  readPosition
    .mockResolvedValueOnce([24.99361, 121.30094])
    .mockResolvedValueOnce([24.99349, 121.30061])
    .mockResolvedValueOnce(null)
    .mockResolvedValue([25.01, 121.32]);
  const { store } = await openMap();
  expect(readPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
  // 24.99361 rounds to 24.994 and 121.30094 to 121.301.
  expect(store.getState().nearbystop.mylocation).toEqual([24.994, 121.301]);
  const firstRegion = mapProps().region;

  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(store.getState().nearbystop.mylocation).toEqual([24.993, 121.301]);
  // Only the latitude moved, from 24.994 to 24.993, yet that is enough for a new region. Identity
  // is compared because the region object is rebuilt only when a coordinate changes.
  expect(mapProps().region).not.toBe(firstRegion);
  const secondRegion = mapProps().region;

  // A failed read changes nothing.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(mapProps().region).toBe(secondRegion);
  // One read on opening and one for each of the two ticks.
  expect(readPosition).toHaveBeenCalledTimes(3);
});

test('a new reading at the same kept place draws the map again not at all', async () => {
  // Both readings round to 24.994 and 121.301, so the second must leave the region object
  // untouched.
  readPosition.mockResolvedValueOnce([24.99361, 121.30094]).mockResolvedValue([24.99381, 121.30054]);
  await openMap();
  const region = mapProps().region;
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(readPosition).toHaveBeenCalledTimes(2);
  expect(mapProps().region).toBe(region);
});

test('the circle follows the chosen radius at once; the markers show once the map is ready', async () => {
  readPosition.mockResolvedValue(null);
  const { store } = await openMap();
  expect(circleRadius()).toBe(100);
  expect(screen.getByTestId('radius-chip-100').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('radius-chip-500'));
  expect(store.getState().nearbystop.distance).toBe('500');
  expect(circleRadius()).toBe(500);

  expect(screen.queryByTestId('near-stop-marker-7')).toBeNull();
  // The wait for the markers starts at the layout event, so the event has to be sent before the
  // clock moves on by 100 ms.
  act(() => mapProps().onLayout && (mapProps().onLayout as (event: unknown) => void)({}));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByTestId('near-stop-marker-7').props.mapProps.title).toBe('市政府');
  expect(['A', 'B', 'C', 'D'].map((name) => screen.queryAllByText(name).length)).toEqual([1, 1, 1, 0]);
});

test('the back key shows the newest history entry and removes it; a closed map follows no more', async () => {
  readPosition.mockResolvedValue(null);
  const { store, shown, unmount } = await openMap();
  act(() => void pressBackKey());
  expect(shown().name).toBe('NearbyStop');
  expect(store.getState().nav.history).toEqual([]);
  unmount();
  await act(async () => {
    // Long enough for four more ticks; the count stays at the opening read because unmounting
    // clears the interval.
    jest.advanceTimersByTime(20000);
  });
  expect(readPosition).toHaveBeenCalledTimes(1);
});
