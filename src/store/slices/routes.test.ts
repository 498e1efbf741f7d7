/*
 * Calls the slice reducer directly, without a store, and checks two kinds of rule. `SET_ROUTES`
 * must sort a copy by the key taken from `seq`, while the other list actions must store exactly
 * the list they carry. Inputs go through `deepFreeze`, because an in-place sort of a frozen array
 * throws.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import {
  set_autocomplete_routes,
  set_buses,
  set_carIds,
  set_etas,
  set_freebus_routegroups,
  set_routes,
} from '@/store/actions';
import type { Route } from '@/store/records';
import { initialRoutes, routes, sortRoutesBySeq, type RoutesState } from '@/store/slices/routes';

const route = (id: number, seq: Route['seq']): Route => ({ id, name: `R${id}`, seq });

describe('routes slice', () => {
  // Ids show the order. In the third case null, 0 and 'x' all get the key 9999, so the keys are
  // 9999, 5, 9999, 9999 and the stable sort gives 2, 1, 3, 4. In the last, a real 10000 lands
  // behind a route with no number.
  it.each([
    ['numbers, smallest first', [route(1, 30), route(2, 4), route(3, 100)], [2, 1, 3]],
    ['numbers given as text compare as numbers', [route(1, '10'), route(2, '9')], [2, 1]],
    [
      'missing, 0 and unreadable go last, in their order',
      [route(1, null), route(2, 5), route(3, 0), route(4, 'x')],
      [2, 1, 3, 4],
    ],
    ['9999 ties with the unordered ones', [route(1, undefined), route(2, 9999), route(3, 10000)], [1, 2, 3]],
  ])('SET_ROUTES orders by seq: %s', (_name, given, ids) => {
    const state = routes(deepFreeze(initialRoutes), set_routes(deepFreeze(given)));
    expect(state.all.map((r) => r.id)).toEqual(ids);
  });

  it('does not reorder the list it is given', () => {
    const given = deepFreeze([route(1, 2), route(2, 1)]);
    expect(sortRoutesBySeq(given)).not.toBe(given);
    expect(given.map((r) => r.id)).toEqual([1, 2]);
  });

  it.each([
    ['autoCompleteRoutes', set_autocomplete_routes([{ id: 1, name: 'A' }])],
    ['freebusGroups', set_freebus_routegroups([{ node: { id: '1', name: 'North', routes: [1, 2] } }])],
    ['carids', set_carIds([{ busId: 'AB-1', goBack: 1, orderNo: 1 }])],
    ['etas', set_etas([{ goBack: 1, etaTime: 3 }])],
    ['buses', set_buses([{ goBack: 1, node: { id: 'AB-1', type: 'low' } }])],
  ] as const)('replaces %s with the list given and keeps the other fields', (field, action) => {
    // The field starts with a stale entry, so appending instead of replacing would show. `all` is
    // filled too, so a rule that fell back to the initial state would fail the check of the other
    // fields.
    const before: RoutesState = deepFreeze({ ...initialRoutes, all: [route(9, 1)], [field]: [{ stale: true }] });
    const after = routes(before, action);
    expect(after[field]).toBe(action.data);
    (Object.keys(before) as (keyof RoutesState)[])
      .filter((name) => name !== field)
      .forEach((name) => expect(after[name]).toBe(before[name]));
  });
});
