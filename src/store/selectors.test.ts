/*
 * Runs the state readers on stores built by `createAppStore`. Repeated reads of one state must be
 * identical under `toBe`, which an equal but newly built array would fail. The language and route
 * readers are checked after real dispatches, and the favourites fallback is compared across two
 * stores.
 */
import { set_route_params } from '@/store/actions';
import * as selectors from '@/store/selectors';
import { createAppStore } from '@/store/store';

describe('selectors', () => {
  // Takes the module's exports as they are, so a new selector is covered without being listed
  // here, and an export that is not a function of the state would fail.
  it.each(Object.entries(selectors))('%s gives the same value for the same state', (_name, select) => {
    const state = createAppStore().getState();
    expect(select(state)).toBe(select(state));
  });

  it('read the paths they name', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_LANGUAGE', data: { lang: 'en' } });
    store.dispatch(set_route_params({ id: 7, name: '307', opType: 1, departure: 'A', destination: 'B' }));
    const state = store.getState();
    expect([
      selectors.selectLang(state),
      selectors.selectRouteId(state),
      selectors.selectRouteName(state),
      selectors.selectRouteOpType(state),
      selectors.selectRouteDeparture(state),
      selectors.selectRouteDestination(state),
    ]).toEqual(['en', 7, '307', 1, 'A', 'B']);
  });

  it('give one empty favourites list while none is stored, whatever the state', () => {
    const first = createAppStore().getState();
    const second = createAppStore().getState();
    expect(selectors.selectFavouriteStops(first)).toEqual([]);
    // The states come from separate stores, so identity holds only if the fallback list lives
    // outside the state.
    expect(selectors.selectFavouriteStops(first)).toBe(selectors.selectFavouriteStops(second));
  });
});
