/*
 * Checks how each part of the navigation slice takes new data, since the parts differ: history
 * grows and shrinks at its end, route params merge, station, blog and planning params are replaced
 * whole, and direction lists grow page by page until cleared or failed. Most tests fold a list of
 * actions through the reducer and look at the final state. Where toBe is used, the identity of the
 * object matters, not just its content.
 */
import { deepFreeze } from '@/store/__testUtils__/deepFreeze';
import {
  clear_route_params_etas_back,
  clear_route_params_etas_go,
  goback_nav_history,
  set_blog_params,
  set_nav_history,
  set_planning_params,
  set_route_params,
  set_route_params_etas_back,
  set_route_params_etas_back_fail,
  set_route_params_etas_go,
  set_route_params_etas_go_fail,
  set_route_params_stations,
  set_station_params,
} from '@/store/actions';
import { FETCH_FAIL, type RouteEstimateEntry } from '@/store/records';
import { initialNav, nav, type NavState } from '@/store/slices/nav';

type NavAction = Parameters<typeof nav>[1];
/**
 * Applies the actions from left to right, each to the state the one before it returned, starting
 * from the initial state unless another is given.
 */
const run = (actions: NavAction[], from: NavState = initialNav) => actions.reduce(nav, deepFreeze(from));

/**
 * Entries are numbered from `from` upwards, so page(50) holds orderNo 50 to 99 and follows page(0)
 * without a gap or overlap.
 */
const page = (from: number, size = 50): RouteEstimateEntry[] =>
  Array.from({ length: size }, (_, i) => ({ orderNo: from + i, node: { id: from + i, goBack: 1 } }));

describe('nav slice: history', () => {
  // A repeated visit is stored again and not collapsed: Home twice makes two entries, and one step
  // back leaves one.
  it.each([
    [
      'Home twice then back once leaves one Home',
      [set_nav_history('Home'), set_nav_history('Home'), goback_nav_history()],
      ['Home'],
    ],
    ['back on an empty history leaves it empty', [goback_nav_history()], []],
    [
      'back removes only the newest entry',
      [set_nav_history('Home'), set_nav_history('Blogs'), goback_nav_history()],
      ['Home'],
    ],
    ['entries are kept newest last', [set_nav_history('Home'), set_nav_history('MyFavorite')], ['Home', 'MyFavorite']],
  ])('%s', (_name, actions, history) => {
    expect(run(actions).history).toEqual(history);
  });

  it('back on an empty history keeps the same state', () => {
    const state = deepFreeze(initialNav);
    // Returning the same object lets anything that compares states by identity see that nothing
    // changed.
    expect(nav(state, goback_nav_history())).toBe(state);
  });
});

describe('nav slice: route params', () => {
  it('merges: keys the new record does not carry keep the earlier values', () => {
    const state = run([set_route_params({ id: 1, name: '1路', opType: 0 }), set_route_params({ id: 2 })]);
    expect(state.route_params).toEqual({ id: 2, name: '1路', opType: 0 });
  });

  it.each([
    ['station_params', set_station_params({ stationId: 9 })],
    ['blog_params', set_blog_params({ id: 'b1', title: 'T' })],
    ['planning_params', set_planning_params({ duration: '30' })],
  ] as const)('%s is replaced as a whole', (field, action) => {
    // The field starts with a key the action does not carry; a merge would keep `old` and build a
    // new object, so toBe would fail.
    const state = run([action], { ...initialNav, [field]: { old: 'value' } });
    expect(state[field]).toBe(action.data);
  });

  it('route stations are replaced', () => {
    const stations = [{ orderNo: 1, goBack: 1, node: { id: 4, name: 'A' } }];
    expect(run([set_route_params_stations(stations)]).route_params_stations).toBe(stations);
  });
});

describe('nav slice: direction estimate lists', () => {
  it.each([
    ['go', set_route_params_etas_go, clear_route_params_etas_go, 'route_params_etas_go'],
    ['back', set_route_params_etas_back, clear_route_params_etas_back, 'route_params_etas_back'],
  ] as const)('%s: two pages of 50 make 100 entries in order; clear leaves none', (_name, append, clear, field) => {
    const filled = run([append(page(0)), append(page(50))]);
    expect(filled[field]).toHaveLength(100);
    // Length alone would not reveal pages joined in the wrong order, so the positions are compared
    // with 0 to 99. The cast is needed because a list may also hold the failure marker, which has
    // no orderNo.
    expect(filled[field].map((entry) => (entry as RouteEstimateEntry).orderNo)).toEqual(
      Array.from({ length: 100 }, (_, i) => i),
    );
    expect(run([clear()], filled)[field]).toEqual([]);
  });

  it.each([
    ['go', set_route_params_etas_go, set_route_params_etas_go_fail, 'route_params_etas_go'],
    ['back', set_route_params_etas_back, set_route_params_etas_back_fail, 'route_params_etas_back'],
  ] as const)('%s: a failure replaces the pages received with the failure marker', (_name, append, fail, field) => {
    // A full page comes first, to show that the 50 entries already received are dropped and the
    // marker stands alone.
    const state = run([append(page(0)), fail([FETCH_FAIL])]);
    expect(state[field]).toEqual([FETCH_FAIL]);
  });

  it('a page for one direction leaves the other list and the history as they were', () => {
    // The back list and the history are filled beforehand, so the identity checks compare real
    // content instead of untouched initial values.
    const before = run([set_nav_history('Home'), set_route_params_etas_back(page(0, 2))]);
    const after = nav(before, set_route_params_etas_go(page(0, 3)));
    expect(after.route_params_etas_back).toBe(before.route_params_etas_back);
    expect(after.history).toBe(before.history);
  });
});
