/*
 * Exercises the assembled store rather than single reducers: its starting state, actions that
 * touch nothing, actions that touch one slice, the clock handed to it and its support for
 * asynchronous actions. Each case builds its own store with a fixed clock, so no state carries
 * over and the results do not depend on the day of the run.
 */
import { DEFAULT_POSITION } from '@/app/config';
import { fetch_failed, fetch_processing, fetch_success, set_nav_history, setCmsData } from '@/store/actions';
import * as T from '@/store/actionTypes';
import { createAppStore } from '@/store/store';

/**
 * Months count from 0, so this is 15 May 2024 at 09:00 local time.
 */
const STARTED_AT = new Date(2024, 4, 15, 9);
const newStore = () => createAppStore({ now: () => STARTED_AT, startedAt: STARTED_AT });

describe('store', () => {
  // Both name lists are sorted because the order of the slices does not matter.
  it('holds the eleven slices at their initial values', () => {
    const state = newStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      [
        'preference',
        'routes',
        'nav',
        'nearbystop',
        'myFavorite',
        'transferPlanning',
        'stations',
        'cmsData',
        'tgos',
        'busArriveRemind',
        'moshanBus',
      ].sort(),
    );
    expect(state.preference.language).toEqual({ lang: 'zh' });
    expect(state.nearbystop.mylocation).toEqual(DEFAULT_POSITION);
    // 17 May at 10:30, two days after the fixed start; this value depends on the clock passed in.
    expect(state.moshanBus.departureDate).toEqual(new Date(2024, 4, 17, 10, 30));
    expect(state.myFavorite.all).toEqual({});
    expect(state.moshanBus.schedulePlan).toBeNull();
  });

  // `toString` exists on every plain object, so a rule lookup that accepted inherited members
  // would find a function for it.
  it.each([
    ['a type no slice lists', { type: 'NOT_AN_ACTION' }],
    ['a type named like an object member', { type: 'toString' }],
    ['FETCH_FAILED', fetch_failed(T.GET_TRANSFER_PLANNING, new Error('x'))],
    ['FETCH_PROCESSING', fetch_processing(T.GET_TRANSFER_PLANNING)],
  ])('%s changes nothing', (_name, action) => {
    const store = newStore();
    const before = store.getState();
    // The cast gets types that are not in the action union past the compiler.
    store.dispatch(action as never);
    expect(store.getState()).toBe(before);
  });

  it('a usage-count result changes only its counter, and leaves the addresses unchanged', () => {
    const store = newStore();
    // An address is stored first, so a counter result that wrongly reset the addresses would be
    // noticed.
    store.dispatch(fetch_success(T.GET_ADDRESSED, { AddressList: [{ FULL_ADDR: 'A', X: 1, Y: 2 }] }));
    const before = store.getState();
    store.dispatch(fetch_success(T.SET_ROUTE_SEARCH_USAGE_COUNT, 8));
    const after = store.getState();
    expect(after.tgos).toBe(before.tgos);
    expect(after.preference.search_route_usage_count).toBe(8);
    (Object.keys(before) as (keyof typeof before)[])
      .filter((slice) => slice !== 'preference')
      .forEach((slice) => expect(after[slice]).toBe(before[slice]));
  });

  it('an action changes only the slices that list it', () => {
    const store = newStore();
    const before = store.getState();
    store.dispatch(set_nav_history('Home'));
    const after = store.getState();
    (Object.keys(before) as (keyof typeof before)[])
      .filter((slice) => slice !== 'nav')
      .forEach((slice) => expect(after[slice]).toBe(before[slice]));
  });

  // The clock says 09:00, yet the entry for 23:00 that day is shown: whole days are compared, not
  // times. The entry for 00:30 on the next day is left out.
  it('applies the shelf filter for the day its clock gives', () => {
    const store = newStore();
    store.dispatch(
      setCmsData({
        blogs: [
          { id: 'today', onShelfAt: new Date(2024, 4, 15, 23).toISOString() },
          { id: 'tomorrow', onShelfAt: new Date(2024, 4, 16, 0, 30).toISOString() },
        ],
      }),
    );
    expect(store.getState().cmsData.blogs.map((blog) => blog.id)).toEqual(['today']);
  });

  // The dispatch returns the promise of the inner function, so the test can wait for it before
  // reading the state.
  it('runs asynchronous actions with its dispatch operation', async () => {
    const store = newStore();
    await store.dispatch(async (dispatch) => {
      dispatch(set_nav_history('Setting'));
    });
    expect(store.getState().nav.history).toEqual(['Setting']);
  });
});
