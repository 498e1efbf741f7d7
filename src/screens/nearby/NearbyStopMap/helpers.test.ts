/*
 * Checks the map's pure rules without rendering anything: which route names a callout shows, how a
 * followed position is rounded, and what the circle and markers carry.
 */
import type { LatLng, NearbyStop } from '@/store/records';

import { filterRoutes, nearStopMarkerList, radiusCircle, roundFollowedPosition } from './helpers';

/**
 * Builds a stop whose routes have the given names in the given order; repeated names stay separate
 * entries.
 */
const stopWith = (names: string[]): NearbyStop => ({
  distance: 80,
  node: {
    stopId: 7,
    lat: 24.99,
    lon: 121.3,
    name: '市政府',
    routes: { edges: names.map((name, orderNo) => ({ orderNo, goBack: 1, node: { name } })) },
  },
});

describe('filterRoutes', () => {
  // The pair '12' and '1' shows that whole names are compared: a substring check would wrongly
  // drop '1' after '12'.
  test.each([
    [
      ['A', 'A', 'B', 'C', 'D'],
      ['A', 'B', 'C'],
    ],
    [
      ['12', '1'],
      ['12', '1'],
    ],
    [['5A', '5A', '5A'], ['5A']],
    [[], []],
  ])('%j gives %j', (names, expected) => {
    expect(filterRoutes(stopWith(names))).toEqual(expected);
  });

  test('a stop without its routes names none', () => {
    expect(filterRoutes({ ...stopWith([]), node: { ...stopWith([]).node, routes: null } })).toEqual([]);
  });
});

test.each<[LatLng, LatLng]>([
  [
    [24.99361, 121.30094],
    [24.994, 121.301],
  ],
  [
    [24.99349, 121.30049],
    [24.993, 121.3],
  ],
])('a followed position %j is kept as %j', (reading, kept) => {
  expect(roundFollowedPosition(reading)).toEqual(kept);
});

// 24.9931 and 24.9927 both round to 24.993, and 121.3011 and 121.3007 both to 121.301.
test('a move of 0.0004 degrees can keep the same place', () => {
  expect(roundFollowedPosition([24.9931, 121.3011])).toEqual(roundFollowedPosition([24.9927, 121.3007]));
});

test('the circle takes the radius in metres; the markers carry the stop name and its routes', () => {
  const center = { latitude: 24.99, longitude: 121.3 };
  expect(radiusCircle(center, '500').map((circle) => circle.radiusMetres)).toEqual([500]);
  const [marker] = nearStopMarkerList([stopWith(['A', 'A', 'B', 'C', 'D'])], (name) => `Stop ${name}`);
  expect(marker).toMatchObject({
    title: '市政府',
    accessibilityLabel: 'Stop 市政府',
    imageSize: 46,
    callout: { title: '市政府', chips: ['A', 'B', 'C'] },
  });
});
