/*
 * Checks the pure functions that turn the service's answer into list rows: the listed name, the
 * direction text, the choice of estimate, the sort order and the muted status. Inputs are built
 * with passedRoute, so a case names just the fields it depends on.
 */
import { passedRoute } from './__testUtils__/passedRoutes';
import { isMutedEstimate, passingRouteRows, withListedName } from './helpers';

describe('withListedName', () => {
  // Columns after the title are opType, routeGroup, raw name, expected name and expected schedule.
  // Without a departure the name is "G " with its trailing space and the schedule is empty,
  // whereas an untouched route has no schedule at all.
  test.each([
    ['a nine-seat trip of line G leaving at 07:30', 12, 'G', 'F901 07:30:00', 'G 07:30', '07:30'],
    ['a nine-seat trip whose name has no departure', 12, 'G', 'F901', 'G ', ''],
    ['a nine-seat trip without a line keeps its name', 12, null, 'F901 07:30:00', 'F901 07:30:00', undefined],
    ['a nine-seat trip with an empty line keeps its name', 12, '', 'F901 07:30:00', 'F901 07:30:00', undefined],
    ['a city route with a group keeps its name', 0, 'G', '307', '307', undefined],
  ])('%s', (_case, opType, routeGroup, name, listed, schedule) => {
    const route = withListedName(passedRoute({ routeId: 1, name, opType, routeGroup }));
    expect(route.node.name).toBe(listed);
    expect(route.schedule).toBe(schedule);
  });
});

describe('passingRouteRows', () => {
  // Reduces each row to name, direction, estimate text and status, so the cases can be compared as
  // plain arrays.
  const row = (lang: string, ...specs: Parameters<typeof passedRoute>[0][]) =>
    passingRouteRows(specs.map(passedRoute), lang).map(({ name, towards, estimate }) => [
      name,
      towards,
      estimate.estimateTimeStr,
      estimate.estimateTimeStatus,
    ]);

  test('route 5 in both directions: two rows, towards its destination and towards its departure', () => {
    // Both rows receive both estimates, so 4 minutes on the outward row and 11 on the return row
    // show that each picks the one matching its goBack.
    const estimates = [
      { goBack: 1, eta: 4 },
      { goBack: 2, eta: 11 },
    ];
    expect(
      row(
        'zh',
        { routeId: 5, name: '5', goBack: 1, departure: '火車站', destination: '市政府', estimates },
        { routeId: 5, name: '5', goBack: 2, departure: '火車站', destination: '市政府', estimates },
      ),
    ).toEqual([
      ['5', '市政府', '約4分', 'minutesRemained'],
      ['5', '火車站', '約11分', 'minutesRemained'],
    ]);
  });

  // The cases fix the precedence: a suspended estimate reads as the last bus even with an eta of
  // 2, an eta of 0 still counts as minutes, and with neither a time nor an eta the bus has not
  // departed.
  test.each([
    ['zh', { goBack: 1, comeTime: '14:05' }, '14:05', 'minutesRemained'],
    ['en', { goBack: 1, comeTime: '14:05' }, '14:05', 'minutesRemained'],
    ['zh', { goBack: 1, eta: 0 }, '約0分', 'minutesRemained'],
    ['en', { goBack: 1, eta: 7 }, 'about 7 min', 'minutesRemained'],
    ['zh', { goBack: 1, eta: 2, isSuspended: true }, '末班駛離', 'isSuspended'],
    ['en', { goBack: 1, isSuspended: true }, 'Last Bus', 'isSuspended'],
    ['zh', { goBack: 1 }, '未發車', 'undeparted'],
    ['en', { goBack: 1 }, 'Due.', 'undeparted'],
    // Only the estimate of the row's own direction counts.
    ['zh', { goBack: 2, eta: 3 }, '未發車', 'undeparted'],
  ])('%s, estimate %j: %s', (lang, estimate, text, status) => {
    expect(row(lang, { routeId: 9, name: '9', goBack: 1, estimates: [estimate] })).toEqual([
      ['9', '市政府', text, status],
    ]);
  });

  test('the first estimate of the direction is the one shown', () => {
    // The first entry belongs to the other direction and is skipped; of the two that match, 6 wins
    // over the sooner 2 because it comes first.
    const estimates = [
      { goBack: 2, eta: 1 },
      { goBack: 1, eta: 6 },
      { goBack: 1, eta: 2 },
    ];
    expect(row('zh', { routeId: 9, name: '9', goBack: 1, estimates })[0][2]).toBe('約6分');
  });

  test('rows are ordered by name; routes of one name keep the order received', () => {
    // Keys are routeId and goBack joined by a dash. The names sort as 1, 105, 307, and the two
    // rows of 307 stay with direction 2 first, as received, so the sort has to be stable.
    const names = passingRouteRows(
      [
        passedRoute({ routeId: 3, name: '307', goBack: 2 }),
        passedRoute({ routeId: 1, name: '105' }),
        passedRoute({ routeId: 3, name: '307', goBack: 1 }),
        passedRoute({ routeId: 2, name: '1' }),
      ],
      'zh',
    ).map(({ key }) => key);
    expect(names).toEqual(['2-1', '1-1', '3-2', '3-1']);
  });
});

test.each([
  ['isSuspended', true],
  ['undeparted', true],
  ['minutesRemained', false],
] as const)('an estimate of status %s is muted: %s', (status, muted) => {
  expect(isMutedEstimate(status)).toBe(muted);
});
