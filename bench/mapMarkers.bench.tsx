// Markers of the nearby stops map as a phone draws them: how many are drawn
// when the map gets ready, and how many a position reading redraws when it
// rounds to the place already kept (goal 0) or moves it (goal 0: only the view
// moves). Run by `measureMapMarkers` (bench/mapMarkers.ts) through
// bench/jest.config.js; writes its figures as JSON to the file named by
// MAP_MARKERS_OUT, else to bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { location } from '@/platform/location';
import { NearbyStopMapScreen } from '@/screens/nearby/NearbyStopMap';
import { set_mylocation, set_nearbystops } from '@/store/actions';
import type { LatLng, NearbyStop } from '@/store/records';
import { createAppStore } from '@/store/store';
import { renderScreen } from '@/testing/renderScreen';

const mockDraws = { Marker: 0, MapView: 0 };

jest.mock('react-native-maps', () => {
  const actual = jest.requireActual('@/testing/fakeMaps');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const counted = (name: 'Marker' | 'MapView', Component: ComponentType<object>) =>
    forwardRef(function Counted(props: object, ref) {
      mockDraws[name] += 1;
      return createElement(Component, { ...props, ref });
    });
  return {
    ...actual,
    __esModule: true,
    default: counted('MapView', actual.default),
    Marker: counted('Marker', actual.Marker),
  };
});
jest.mock('@/platform/location', () => ({
  location: { readPosition: jest.fn(), askLocationPermission: jest.fn(), askLocationAccessAtStart: jest.fn() },
}));
const readPosition = location.readPosition as jest.Mock<Promise<LatLng | null>>;

const RIDER: LatLng = [24.994, 121.301];
const MARKER_COUNTS = [20, 100, 500];

function stopsAround(count: number): NearbyStop[] {
  return Array.from({ length: count }, (_, index) => ({
    distance: index,
    node: {
      stopId: 10000 + index,
      lat: RIDER[0] + ((index % 25) - 12) * 0.0002,
      lon: RIDER[1] + (Math.floor(index / 25) - 10) * 0.0002,
      name: `站${index}`,
      routes: { edges: ['1', '1', '12', '5A', '99'].map((name, orderNo) => ({ orderNo, goBack: 1, node: { name } })) },
    },
  }));
}

function figuresFile(): string {
  return process.env.MAP_MARKERS_OUT ?? path.join(__dirname, 'results', 'mapMarkers.json');
}

const clear = () => {
  mockDraws.Marker = 0;
  mockDraws.MapView = 0;
};

/** Lets a position reading of the 5 s timer through. */
async function nextReading(reading: LatLng) {
  readPosition.mockResolvedValue(reading);
  clear();
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  return { ...mockDraws };
}

async function measure(count: number) {
  readPosition.mockResolvedValue(RIDER);
  const store = createAppStore();
  store.dispatch(set_mylocation(RIDER));
  store.dispatch(set_nearbystops(stopsAround(count)));
  clear();
  const view = renderScreen(NearbyStopMapScreen, { name: 'NearbyStopMapScreen', store });
  await act(async () => undefined);
  const map = screen.getByTestId('maps-MapView');
  act(() => (map.props.onLayout as () => void)());
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  const markersDrawnWhenReady = mockDraws.Marker;
  // 0.0004 degrees north and east: the same place at 3 decimals.
  const samePlace = await nextReading([RIDER[0] + 0.0004, RIDER[1] + 0.0004]);
  const movedPlace = await nextReading([RIDER[0] + 0.002, RIDER[1]]);
  view.unmount();
  return {
    [`markers ${count}: drawn when ready`]: markersDrawnWhenReady,
    [`markers ${count}: marker redraws, reading at the same kept place`]: samePlace.Marker,
    [`markers ${count}: map redraws, reading at the same kept place`]: samePlace.MapView,
    [`markers ${count}: marker redraws, reading that moves the kept place`]: movedPlace.Marker,
    [`markers ${count}: map redraws, reading that moves the kept place`]: movedPlace.MapView,
  };
}

it('counts the markers drawn when the map gets ready and redrawn by position readings', async () => {
  jest.useFakeTimers();
  const figures: Record<string, number> = {};
  for (const count of MARKER_COUNTS) Object.assign(figures, await measure(count));
  jest.useRealTimers();
  const file = figuresFile();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(figures, null, 2));
  expect(figures['markers 20: drawn when ready']).toBe(20);
});
