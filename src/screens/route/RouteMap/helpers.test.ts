/*
 * Checks the route map's pure rules with small hand-made lists, without rendering or a store: the
 * centre, stop numbering and callouts, the split of buses by direction, the polling pace, and the
 * choice between refreshed and opening stop lists.
 */
import type { DirectionList, RouteEstimateEntry } from '@/store/records';

import {
  busesOfDirection,
  busPollIntervalMs,
  calloutEstimate,
  type DirectionBus,
  mapCenter,
  mapStopLists,
  stopMarkers,
} from './helpers';

/**
 * Each step moves both coordinates by 0.01 degrees, so a point's value tells its index in `line`.
 */
const point = (n: number) => ({ latitude: 25 + n / 100, longitude: 121 + n / 100 });
const line = (length: number) => Array.from({ length }, (_, n) => point(n));
const FALLBACK: [number, number] = [24.9936, 121.3009];

// The index is half the length, rounded half up: 5 points give 2.5, hence index 3. One point gives
// 0.5, hence index 1, which lies past the end, so the fallback is used as it is for an empty line.
describe('mapCenter', () => {
  test.each([
    [0, { latitude: 24.9936, longitude: 121.3009 }],
    [1, { latitude: 24.9936, longitude: 121.3009 }],
    [2, point(1)],
    [5, point(3)],
  ])('a go line of %i points centres on %o', (length, expected) => {
    expect(mapCenter(line(length), FALLBACK)).toEqual(expected);
  });
});

/**
 * With `place` false the coordinates are left off altogether, which makes the stop impossible to
 * place. One-letter names all give the id 1, so marker keys differ here only through the position.
 */
const entry = (name: string, node: Partial<RouteEstimateEntry['node']>, place = true): RouteEstimateEntry => ({
  name,
  ...(place && { lat: 25, lon: 121 }),
  node: { id: name.length, goBack: 1, ...node },
});

// Suspension is ignored in callouts: the minutes win when there are some, and without them the
// text is the one for a stop with no estimate.
describe('stop callouts', () => {
  test.each<[string, Partial<RouteEstimateEntry['node']>, string, string]>([
    ['suspended with 4 minutes', { isSuspended: true, etas: [{ etaTime: 4 }] }, 'zh', '約4分'],
    ['suspended without estimates', { isSuspended: true, etas: [] }, 'en', 'Due.'],
    ['a scheduled time', { etas: [], comeTime: '08:40' }, 'zh', '08:40'],
  ])('%s', (_name, node, lang, text) => {
    expect(calloutEstimate(entry('A', node), lang)).toBe(text);
  });

  test('markers number the stops by their place in the list, leaving out the failure mark and unplaced stops', () => {
    // B has no coordinates and gets no marker, yet it keeps its number, so C is still 3 and not 2.
    const list: DirectionList = [entry('A', {}), entry('B', {}, false), entry('C', { etas: [{ etaTime: 2 }] })];
    const markers = stopMarkers(list, 'zh', (n, name) => `${n} ${name}`);
    expect(markers.map((m) => [m.badge, m.title, m.accessibilityLabel, m.callout.lines])).toEqual([
      ['1', 'A', '1 A', ['未發車']],
      ['3', 'C', '3 C', ['約2分']],
    ]);
    // A failed load leaves only the mark in the list, which gives no markers and no error.
    expect(stopMarkers(['fetchFail'], 'zh', String)).toEqual([]);
  });
});

test('a bus of direction 2 never shows on the go tab; any other direction counts as return', () => {
  const bus = (id: string, goBack: number): DirectionBus => ({
    goBack,
    node: { id, lat: 25, lon: 121, driverId: 'd', status: 0, azimuth: 0 },
  });
  // Direction 0 is neither go nor return; it lands with the return buses, so every bus appears on
  // exactly one tab.
  const buses = [bus('GO-1', 1), bus('BACK-2', 2), bus('ODD-0', 0)];
  expect(busesOfDirection(buses, 1).map((b) => b.node.id)).toEqual(['GO-1']);
  expect(busesOfDirection(buses, 2).map((b) => b.node.id)).toEqual(['BACK-2', 'ODD-0']);
});

test.each([
  ['30', 30000],
  ['45', 45000],
  ['', 30000],
  ['x', 30000],
])('the refresh interval %p polls every %i ms', (time, ms) => {
  // Seconds given as text become milliseconds, so '45' gives 45000. Text such as 'x' is not a
  // number and falls back to 30 seconds.
  expect(busPollIntervalMs(time)).toBe(ms);
});

describe('the stop lists shown', () => {
  // Hides the outer `entry` within this block, because these cases turn on the route id, which the
  // outer one does not set.
  const entry = (xno: number, name: string): RouteEstimateEntry => ({
    xno,
    name,
    lat: 25,
    lon: 121,
    node: { id: 1, goBack: 1 },
  });
  const opening = { go: [entry(5, 'opening go')], back: [entry(5, 'opening back')] };
  // Flattens go before back, so the expected names also prove that the two directions were not
  // swapped.
  const names = ({ go, back }: { go: DirectionList; back: DirectionList }) =>
    [...go, ...back].map((one) => (one === 'fetchFail' ? one : one.name));

  // One refreshed list wholly of route 5 is enough to take both, even if the other is empty. A
  // list mixing routes 5 and 9 does not count as route 5's, and a list without stops proves
  // nothing, so both cases fall back to the opening lists.
  test.each<[string, { go?: DirectionList; back?: DirectionList }, string[]]>([
    ['no refresh yet: the opening lists', {}, ['opening go', 'opening back']],
    ['a refresh of this route: its lists', { go: [entry(5, 'go')], back: [entry(5, 'back')] }, ['go', 'back']],
    ['a refresh with only a return direction', { go: [], back: [entry(5, 'back')] }, ['back']],
    [
      'lists kept from the route shown before: the opening lists',
      { go: [entry(9, 'old')], back: [] },
      ['opening go', 'opening back'],
    ],
    [
      'lists of two routes: the opening lists',
      { go: [entry(5, 'go'), entry(9, 'old')] },
      ['opening go', 'opening back'],
    ],
    ['refreshed lists without stops: the opening lists', { go: [], back: [] }, ['opening go', 'opening back']],
  ])('%s', (_name, refreshed, expected) => {
    expect(names(mapStopLists(5, refreshed, opening))).toEqual(expected);
  });
});
