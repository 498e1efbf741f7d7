/*
 * Pins the records the action creators return, so that a changed type text or payload shape shows
 * up here before a slice misses it. The creators are called directly and no store is involved.
 * Simple creators are run from tables that find them by their exported name, while those that
 * reshape their input (`setFromTo` and the fetch records) have tests of their own.
 */
import * as actionModule from '@/store/actions';
import * as T from '@/store/actionTypes';

// Creators looked up by name, as the table lists them.
const creators = { ...actionModule } as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * The tables use these two values both as argument and as expected data, so a creator that wrapped
 * or changed its payload would no longer match.
 */
const list = [{ id: 1 }];
const record = { id: 2 };

describe('action types', () => {
  it('each text equals its name, except the back-direction failure', () => {
    // Keeps the constants whose text differs from their name. The one expected pair is spelled
    // out, so changing that text, or letting another constant drift from its name, fails the test.
    const differing = Object.entries(T).filter(([name, text]) => name !== text);
    expect(differing).toEqual([['SET_ROUTE_PARAMS_ETAS_BACK_FAIL', 'SET_ROUTE_PARAMS_ETAS_BACL_FAIL']]);
    // Adding or removing an action type means changing this count as well.
    expect(Object.keys(T)).toHaveLength(53);
  });
});

describe('plain action creators', () => {
  it.each([
    ['set_routes', [list], 'SET_ROUTES', list],
    ['set_freebus_routegroups', [list], 'SET_FREEBUS_ROUTEGROUPS', list],
    ['set_autocomplete_routes', [list], 'SET_AUTOCOMPLETE_ROUTES', list],
    ['set_carIds', [list], 'SET_CARIDS', list],
    ['set_etas', [list], 'SET_ETAS', list],
    ['set_buses', [list], 'SET_BUSES', list],
    ['set_nav_history', ['Home'], 'SET_NAV_HISTORY', 'Home'],
    ['set_route_params', [record], 'SET_ROUTE_PARAMS', record],
    ['set_route_params_stations', [list], 'SET_ROUTE_PARAMS_STATIONS', list],
    ['set_route_params_etas_go', [list], 'SET_ROUTE_PARAMS_ETAS_GO', list],
    ['set_route_params_etas_back', [list], 'SET_ROUTE_PARAMS_ETAS_BACK', list],
    ['set_route_params_etas_go_fail', [['fetchFail']], 'SET_ROUTE_PARAMS_ETAS_GO_FAIL', ['fetchFail']],
    ['set_route_params_etas_back_fail', [['fetchFail']], 'SET_ROUTE_PARAMS_ETAS_BACL_FAIL', ['fetchFail']],
    ['set_station_params', [record], 'SET_STATION_PARAMS', record],
    ['set_blog_params', [record], 'SET_BLOG_PARAMS', record],
    ['set_planning_params', [record], 'SET_PLANNING_PARAMS', record],
    ['set_nearbystops', [list], 'SET_NEARBYSTOPS', list],
    ['set_nearbystop_distance', ['300'], 'SET_NEARBYSTOP_DISTANCE', '300'],
    ['set_mylocation', [[25, 121]], 'SET_MYLOCATION', [25, 121]],
    ['set_stations', [list], 'SET_STATIONS', list],
    ['setCmsData', [record], 'SET_CMS_DATA', record],
    ['set_blogs', [record], 'SET_BLOGS', record],
    ['set_busArriveReminds', [list], 'SET_BUS_ARRIVE_REMINDS', list],
    ['isBulletinVisible', [false], 'IS_BULLETIN_VISIBLE', false],
    ['setRouteClogHidden', [12], 'SET_ROUTE_CLOG_HIDDEN', 12],
    ['setProfile', [record], 'SET_MOSHAN_BUS_PROFILE', record],
    ['setDepartureDate', [new Date(0)], 'SET_MOSHAN_BUS_DEPARTURE_DATE', new Date(0)],
    ['setFromToRoutePoints', [[[1, 2]]], 'SET_MOSHAN_BUS_FROM_TO_ROUTE_POINTS', [[1, 2]]],
    ['setSchedulePlan', [record], 'SET_MOSHAN_BUS_SCHEDULE_PLAN', record],
  ])('%s gives {type, data}', (name, args, type, data) => {
    // The lookup is by text, so renaming a creator is not caught by the type check; it fails here
    // as a call of undefined.
    const creator = creators[name];
    expect(creator(...args)).toEqual({ type, data });
  });

  // These creators carry no payload. They are called with an event-like record because a press
  // handler passes one, and it must not end up in the action.
  it.each([
    ['goback_nav_history', 'GOBACK_NAV_HISTORY'],
    ['clear_route_params_etas_go', 'CLEAR_ROUTE_PARAMS_ETAS_GO'],
    ['clear_route_params_etas_back', 'CLEAR_ROUTE_PARAMS_ETAS_BACK'],
    ['clear_stations', 'CLEAR_STATIONS'],
    ['clear_addressed', 'CLEAR_ADDRESSED'],
    ['resetData', 'RESET_MOSHAN_BUS_DATA'],
  ])('%s gives a record without data, whatever it is called with', (name, type) => {
    const creator = creators[name];
    expect(creator({ nativeEvent: {} })).toEqual({ type });
  });

  it('setFromTo takes only from and to', () => {
    const from = { lat: 1, lon: 2 };
    // `plans` sits inside `to` and must survive, since the end points are passed on whole; only
    // the extra `routePoints` beside them is dropped. The cast to never lets the test pass that
    // extra key.
    const to = { lat: 3, lon: 4, plans: [] };
    expect(actionModule.setFromTo({ from, to, routePoints: [[9, 9]] } as never)).toEqual({
      type: 'SET_MOSHAN_BUS_FROM_TO',
      data: { from, to },
    });
  });
});

describe('fetch records', () => {
  it('fetch_success carries key, data and data2', () => {
    expect(actionModule.fetch_success(T.GET_ADDRESSED, { AddressList: [] }, 'extra')).toEqual({
      type: 'FETCH_SUCCESS',
      key: 'GET_ADDRESSED',
      data: { AddressList: [] },
      data2: 'extra',
    });
  });

  // One row for each branch of the message lookup: a real Error, a plain object with a `message`,
  // and any other value turned into text.
  it.each([
    ['an error', new Error('timed out'), 'timed out'],
    ['a record with a message', { message: 'bad gateway' }, 'bad gateway'],
    ['a text', 'offline', 'offline'],
  ])('fetch_failed with %s carries its message', (_name, error, message) => {
    expect(actionModule.fetch_failed(T.GET_ADDRESSED, error)).toEqual({
      type: 'FETCH_FAILED',
      key: 'GET_ADDRESSED',
      message,
    });
  });

  it('fetch_processing carries the key', () => {
    expect(actionModule.fetch_processing(T.GET_TRANSFER_PLANNING)).toEqual({
      type: 'FETCH_PROCESSING',
      key: 'GET_TRANSFER_PLANNING',
    });
  });
});
