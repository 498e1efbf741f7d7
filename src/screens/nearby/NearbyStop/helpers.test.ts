/*
 * Checks the row rules as pure functions, with no screen, store or server. Short specs are turned
 * into stored stops by `nearStop`, and `nearbyStopRows` makes rows of them. The first tests look
 * at what a row says; the last group passes earlier rows back in and compares object identity, on
 * which redrawing only changed rows depends.
 */
import type { NearbyStop } from '@/store/records';

import { nearStop, type StopSpec } from './__testUtils__/nearStations';
import { nearbyStopRows } from './helpers';

const stops = (specs: StopSpec[]): NearbyStop[] => specs.map((spec) => nearStop(spec));

describe('nearbyStopRows', () => {
  // Sorting uses the unrounded distance: stops 2 and 4 tie at 80.2 and keep their order, and 80.5
  // follows them, rounding up to 81.
  test('lists the stops nearest first, in whole metres', () => {
    const rows = nearbyStopRows(
      stops([
        { stopId: 1, distance: 250.6 },
        { stopId: 2, distance: 80.2 },
        { stopId: 3, distance: 80.5 },
        { stopId: 4, distance: 80.2 },
      ]),
      'zh',
    );
    expect(rows.map(({ key, metres }) => [key, metres])).toEqual([
      ['2', 80],
      ['4', 80],
      ['3', 81],
      ['1', 251],
    ]);
  });

  // Names compare as text, not as numbers, so "12" comes before "5".
  test.each([
    ['numbers and letters', ['12', '1', '5A'], '1, 12, 5A'],
    ['a route through the stop both ways, named once', ['5', '12', '5'], '12, 5'],
    ['no route', [], ''],
  ])('names the routes through a stop in alphabetical order: %s', (_case, names, expected) => {
    const [row] = nearbyStopRows(stops([{ stopId: 1, distance: 5, routes: names.map((name) => ({ name })) }]), 'zh');
    expect(row.routeNames).toBe(expected);
  });

  // Each case gives the edge's direction, the estimates, then the expected text in zh and en.
  // Undefined means the line has no estimate at all, unlike "Due.", which is told for an estimate
  // without times.
  test.each([
    ['the smallest estimate of its direction', 1, [{ goBack: 1, etas: [7, 3] }], '約3分', 'about 3 min'],
    ['towards the departure on the way back', 2, [{ goBack: 2, comeTime: '05:40' }], '05:40', '05:40'],
    ['the last bus gone', 1, [{ goBack: 1, isSuspended: true, etas: [4] }], '末班駛離', 'Last Bus'],
    ['no bus on its way', 1, [{ goBack: 1 }], '未發車', 'Due.'],
    ['only an estimate of the other direction', 1, [{ goBack: 2, etas: [2] }], undefined, undefined],
  ])('a route line tells %s', (_case, goBack, estimates, zh, en) => {
    // Both ends are named, so a mix-up of directions would show: `goBack` 2 must head to the
    // departure.
    const spec = { name: '12', goBack, departure: '火車站', destination: '市政府', estimates };
    const lineIn = (lang: string) =>
      nearbyStopRows(stops([{ stopId: 1, distance: 5, routes: [spec] }]), lang)[0].routes[0];
    expect(lineIn('zh')).toMatchObject({ name: '12', towards: goBack === 2 ? '火車站' : '市政府' });
    expect(lineIn('zh').estimate?.estimateTimeStr).toBe(zh);
    expect(lineIn('en').estimate?.estimateTimeStr).toBe(en);
  });

  // Unlike the sorted `routeNames`, which would read "1, 12, 5A" here, the lines are not sorted.
  test('keeps the route lines in the order received', () => {
    const routes = [{ name: '12' }, { name: '1', goBack: 2 }, { name: '5A' }];
    const [row] = nearbyStopRows(stops([{ stopId: 1, distance: 5, routes }]), 'zh');
    expect(row.routes.map(({ name }) => name)).toEqual(['12', '1', '5A']);
  });

  describe('a new answer', () => {
    // Four stops at 10, 20, 30 and 40 metres; `eta` reaches only the third, the others stay at 9
    // minutes.
    const specs = (eta: number): StopSpec[] =>
      Array.from({ length: 4 }, (_, index) => ({
        stopId: index + 1,
        distance: 10 * (index + 1),
        routes: [{ name: String(index), estimates: [{ goBack: 1, etas: [index === 2 ? eta : 9] }] }],
      }));
    const first = nearbyStopRows(stops(specs(5)), 'zh');

    // The stops are built anew, so `toBe` can hold only if the previous list is handed back.
    test('that says the same keeps the list itself', () => {
      expect(nearbyStopRows(stops(specs(5)), 'zh', first)).toBe(first);
    });

    test('with one estimate changed renews that row alone', () => {
      const next = nearbyStopRows(stops(specs(6)), 'zh', first);
      expect(next.map((row, index) => row === first[index])).toEqual([true, true, false, true]);
    });

    // Without stop 1 each remaining row moves up one place, so rows must be matched by key, not
    // position. Equal content alone would also pass for rebuilt rows, hence the identity check on
    // each.
    test('with a stop fewer renews the list but keeps the rows still shown', () => {
      const next = nearbyStopRows(stops(specs(5).slice(1)), 'zh', first);
      expect(next).not.toBe(first);
      expect(next).toEqual(first.slice(1));
      next.forEach((row, index) => expect(row).toBe(first[index + 1]));
    });
  });
});
