/*
 * Checks how routes are narrowed, ordered and folded into list rows, using small hand-made route
 * lists and no store or screen. The cases start with the single predicates and sorters, go on to
 * `filterRoutes`, which chooses among them by keyboard type and title, and end with the folding of
 * small-bus trips into groups and the ordering of a group's trips. Comparing name lists with
 * `toEqual` checks the order of the result as well as its members.
 */
import type { Route, RouteGroupEdge } from '@/store/records';

import {
  _get_filtered_routes,
  filterFreeBusConutryRoutes,
  filterRoutes,
  filterRoutesByTitleKeyFn,
  isRouteNumber,
  isSmallBusGroup,
  membersBySchedule,
  rowKey,
  sortByFirstRouteName,
} from './helpers';
import type { SearchState } from './searchState';

/**
 * `extra` is spread last, so it can override the defaults, among them `seq`, which otherwise
 * equals the id, and `routeGroup`, which is null for a route of no line.
 */
function route(id: number, name: string, opType: number, extra: Partial<Route> = {}): Route {
  return { id, name, opType, seq: id, description: `${name} line`, routeGroup: null, ...extra };
}

const names = (routes: readonly Route[]) => routes.map((r) => r.name);

describe('filterRoutesByTitleKeyFn', () => {
  // Route 9 has an operation type that no category lists, and X has none at all, so both may
  // appear only where the key admits everything.
  const network = [
    route(1, '1', 0),
    route(2, 'L1', 0),
    route(3, '3', 3),
    route(4, '4', 6),
    route(5, '5', 7),
    route(6, '9001', 1),
    route(7, 'V1', 10),
    route(8, 'F901 06:30:00', 12, { routeGroup: 'F901' }),
    route(9, '9', 11),
    route(10, 'X', null as unknown as number),
  ];

  // No name here contains 公車動態, so the title admits nothing and the key alone decides. L1 has type
  // 0 like route 1, yet CITY_BUS leaves it out because of its capital L. The keys "12" and "" name
  // no category and fall to the default, which admits all ten.
  it.each([
    ['ALL_ROUTES', ['1', 'L1', '3', '4', '5', '9001', 'V1', 'F901 06:30:00', '9', 'X']],
    ['CITY_BUS', ['1', '3', '4', '5']],
    ['ROAD_BUS', ['9001']],
    ['HAPPY_BUS', ['V1', 'F901 06:30:00']],
    ['BARRIER_FREE_BUS', ['4', '5']],
    ['12', ['1', 'L1', '3', '4', '5', '9001', 'V1', 'F901 06:30:00', '9', 'X']],
    ['', ['1', 'L1', '3', '4', '5', '9001', 'V1', 'F901 06:30:00', '9', 'X']],
  ])('under the title "公車動態" the key %s admits %j', (titleKey, expected) => {
    expect(names(network.filter(filterRoutesByTitleKeyFn('公車動態', titleKey)))).toEqual(expected);
  });

  it('admits a route whose name contains the title whatever the key', () => {
    // L1 passes by its name although its type is 0, and 9001 passes by its type 1 although it has
    // no L: either condition is enough.
    expect(names(network.filter(filterRoutesByTitleKeyFn('L', 'ROAD_BUS')))).toEqual(['L1', '9001']);
  });

  it('searches the title as plain text, so pattern characters neither fail nor widen the search', () => {
    // Both routes have type 0, which ROAD_BUS refuses, so only the title can admit them. Read as a
    // pattern, "A(1" would throw for its open bracket and "." would match both names.
    const odd = [route(1, 'A(1', 0), route(2, 'A1', 0)];
    expect(names(odd.filter(filterRoutesByTitleKeyFn('A(1', 'ROAD_BUS')))).toEqual(['A(1']);
    expect(names(odd.filter(filterRoutesByTitleKeyFn('.', 'ROAD_BUS')))).toEqual([]);
  });
});

describe('sortByFirstRouteName', () => {
  const network = [route(1, '5', 0), route(2, '112', 0), route(3, '12', 0), route(4, 'L12A', 0), route(5, '120', 0)];

  // For "12", the names 12 and 120 begin with it, 112 and L12A hold it further on, and 5 is
  // dropped. "05" is compared as text, not as the number 5, so it does not find route 5.
  it.each([
    ['12', ['12', '120', '112', 'L12A']],
    ['1', ['112', '12', '120', 'L12A']],
    ['05', []],
  ])('for %s lists the routes beginning with it, then those containing it, dropping the rest', (title, expected) => {
    expect(names(sortByFirstRouteName(network, title))).toEqual(expected);
  });

  it('matches the contained title trimmed and ignoring case, the beginning exactly', () => {
    // With the spaces around " L12 ", no name begins with the title, so all three land in the
    // second list and keep list order. Without them, L12 alone begins with the title and moves to
    // the front.
    const mixed = [route(1, 'l12', 0), route(2, 'L12', 0), route(3, 'x L12', 0)];
    expect(names(sortByFirstRouteName(mixed, 'L12'))).toEqual(['L12', 'l12', 'x L12']);
    expect(names(sortByFirstRouteName(mixed, ' L12 '))).toEqual(['l12', 'L12', 'x L12']);
  });
});

describe('isRouteNumber', () => {
  // `Number('')` is 0 and `Number` of a text is NaN, so both are refused; "05" converts to 5 and
  // passes.
  it.each([
    ['12', true],
    ['05', true],
    ['1', true],
    ['0', false],
    ['00', false],
    ['', false],
    ['公車動態', false],
    ['Bus', false],
  ])('%j → %s', (title, expected) => {
    expect(isRouteNumber(title)).toBe(expected);
  });
});

describe('filterFreeBusConutryRoutes', () => {
  // The `seq` values 30, 10 and 20 run against the list order, so sorting by `seq` (L2, L4, L1)
  // can be told apart from list order (L1, L2, L4).
  const network = [
    route(1, 'L1', 0, { seq: 30 }),
    route(2, 'L2', 0, { seq: 10 }),
    route(3, '3', 0),
    route(4, 'L4', 0, { seq: 20 }),
  ];
  // The string '3' must still find the route with numeric id 3, and 99 belongs to no route here.
  const groups: RouteGroupEdge[] = [
    { node: { id: 'lanzhong', name: '嵐中區', routes: [1, 2, 4] } },
    { node: { id: 'chenghu', name: '澄湖區', routes: ['3' as unknown as number, 99] } },
  ];

  it.each([
    ['a district with a group lists its routes by seq', '嵐中區', ['L2', 'L4', 'L1']],
    ['ids match numerically and ids not in the route list are skipped', '澄湖區', ['3']],
    ['without a group of that name every route with an L is listed', '免費公車', ['L1', 'L2', 'L4']],
    ['the English title finds no Chinese group', 'Free', ['L1', 'L2', 'L4']],
  ])('%s', (_case, title, expected) => {
    expect(names(filterFreeBusConutryRoutes(network, groups, title))).toEqual(expected);
  });

  it('gives an empty list when the route list is still empty', () => {
    // The group exists, so its ids are looked up and found nowhere; the fallback to all free-bus
    // routes is for a missing group, not for an empty one.
    expect(filterFreeBusConutryRoutes([], groups, '嵐中區')).toEqual([]);
  });
});

describe('filterRoutes', () => {
  const network = [route(1, '1', 0), route(2, '12', 0), route(3, '212', 6), route(4, 'L12', 0), route(5, '7', 1)];
  const groups: RouteGroupEdge[] = [{ node: { id: 'qingxi', name: '晴溪區', routes: [4] } }];
  const normal = (title: string, titleKey: string): SearchState => ({
    title,
    titleKey,
    keyboardType: 'NormalKeyboard',
  });

  // In the "12" case the key admits all five routes, and the narrowing comes from
  // `sortByFirstRouteName`: 12 begins with the title, 212 and L12 contain it, 1 and 7 go. "0" and
  // "00" are not route numbers, so that step is skipped and the whole list stays. On the district
  // keyboard the title alone decides, and `titleKey` is not read.
  it.each<[string, SearchState, string[]]>([
    [
      'a fresh search lists every route in list order',
      normal('公車動態', 'ALL_ROUTES'),
      ['1', '12', '212', 'L12', '7'],
    ],
    ['a typed number orders and narrows', normal('12', '12'), ['12', '212', 'L12']],
    ['"0" lists every route', normal('0', '0'), ['1', '12', '212', 'L12', '7']],
    ['"00" lists every route', normal('00', '00'), ['1', '12', '212', 'L12', '7']],
    ['a category under the all-routes title keeps filtering', normal('公車動態', 'CITY_BUS'), ['1', '12', '212']],
    ['the barrier-free title', normal('低地板公車', 'BARRIER_FREE_BUS'), ['212']],
    ['a district', { title: '晴溪區', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' }, ['L12']],
    ['the free-bus title', { title: '免費公車', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' }, ['L12']],
  ])('%s', (_case, search, expected) => {
    expect(names(filterRoutes(network, groups, search))).toEqual(expected);
  });
});

describe('_get_filtered_routes', () => {
  // A trip's name is its line and time joined by a space, which `memberOf` splits again into name
  // and schedule.
  const trip = (id: number, line: string, time: string) =>
    route(id, `${line} ${time}`, 12, { routeGroup: line, description: `${line} trip` });

  it("folds each line's trips into one row at its first trip's place and leaves out trips of no line", () => {
    // F901 comes twice with F902 between, to show that the later trip joins the row opened by the
    // first. Record 3 has the small-bus type but a null `routeGroup`, so it gives no row.
    const rows = _get_filtered_routes([
      route(1, '1', 0),
      trip(2, 'F901', '08:00:00'),
      route(3, 'F909', 12),
      route(4, '2', 0),
      trip(5, 'F902', '09:00:00'),
      trip(6, 'F901', '06:30:00'),
    ]);
    expect(rows.map((row) => row.name)).toEqual(['1', 'F901(9人座小巴)', '2', 'F902(9人座小巴)']);
    const group = rows[1];
    // Narrows the type so that `children` can be read below, and fails the test if the row is not
    // a group.
    if (!isSmallBusGroup(group)) throw new Error('expected a group row');
    expect(group).toMatchObject({ id: 2, opType: 12, description: 'F901 trip' });
    // The children stay in input order, 08:00 before 06:30; folding does not sort them,
    // `membersBySchedule` does.
    expect(group.children.map(({ id, name, schedule }) => ({ id, name, schedule }))).toEqual([
      { id: 2, name: 'F901', schedule: '08:00' },
      { id: 6, name: 'F901', schedule: '06:30' },
    ]);
    expect(rows.map(rowKey)).toEqual(['1', 'F901(9人座小巴)-12', '2', 'F902(9人座小巴)-12']);
  });

  it("keeps one row per route name: the later record, in the earlier one's place", () => {
    // Setting an existing `Map` key replaces the value but keeps the key's first position, so
    // record 3 takes the place of record 1.
    const rows = _get_filtered_routes([route(1, '1', 0), route(2, '2', 0), route(3, '1', 6)]);
    expect(rows.map((row) => [row.name, row.id])).toEqual([
      ['1', 3],
      ['2', 2],
    ]);
  });

  it('gives the same member for the same trip record, so unchanged rows need no redraw', () => {
    // The same record object has to be passed both times: members are remembered by object
    // identity, so an equal copy would get a new member.
    const trips = [trip(2, 'F901', '08:00:00')];
    const [first] = _get_filtered_routes(trips);
    const [second] = _get_filtered_routes(trips);
    if (!isSmallBusGroup(first) || !isSmallBusGroup(second)) throw new Error('expected group rows');
    // `toBe` compares identity, which `toEqual` would not. It is asked of the member only, as the
    // group row around it is built anew on each call.
    expect(second.children[0]).toBe(first.children[0]);
  });

  it('gives no rows for no routes', () => {
    expect(_get_filtered_routes([])).toEqual([]);
  });
});

describe('membersBySchedule', () => {
  it('orders trips by departure, trips of one time in their order', () => {
    const member = (id: number, schedule: string) => ({ ...route(id, 'F901', 12), schedule });
    // Times compare as strings, which gives clock order because hours and minutes have two digits:
    // "06:30" < "09:05" < "17:00". Trips 2 and 4 share a time and keep their order.
    const ordered = membersBySchedule([member(1, '17:00'), member(2, '06:30'), member(3, '09:05'), member(4, '06:30')]);
    expect(ordered.map((m) => m.id)).toEqual([2, 4, 3, 1]);
  });
});
