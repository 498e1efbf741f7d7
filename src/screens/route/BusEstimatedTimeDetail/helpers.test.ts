/*
 * Checks the pure rules of the route screen by calling them directly, with no rendering and no
 * real store. The later cases build a state with openShownRoute, pass it through shownRouteReducer
 * once or twice and look at what comes out. Many of them assert with toBe, because the reducer
 * promises identity as well as content: a value that did not change must stay the same object. The
 * cases share one opening record and spread it to vary it, so none of them may change it in place.
 */
import { FETCH_FAIL, type DirectionList, type RouteEstimateEntry } from '@/store/records';

import {
  directionTabLabel,
  isFailedList,
  sameContent,
  openShownRoute,
  shownRouteReducer,
  storeRouteChanged,
  type RefreshedRoute,
  type StoreRoute,
} from './helpers';

/**
 * Builds a fresh object on each call, so two entries with equal arguments have equal content but
 * different identity, which the cases below depend on. Without an eta the etas list is empty.
 * goBack stays 1 even for entries placed in a back list.
 */
function entry(id: number, orderNo: number, eta?: number): RouteEstimateEntry {
  return {
    xno: 7,
    orderNo,
    name: `stop ${id}`,
    node: { id, goBack: 1, comeTime: null, etas: eta === undefined ? [] : [{ etaTime: eta, busId: 'A' }] },
  };
}

describe('direction tab labels', () => {
  // A null place leaves just the prefix and its trailing space, and a language without texts of
  // its own, here 'fr', gets the Chinese prefix.
  it.each([
    ['zh', '市政府', '往: 市政府'],
    ['en', '市政府', 'To: 市政府'],
    ['zh', '', '往: '],
    ['en', null, 'To: '],
    ['fr', 'X', '往: X'],
  ])('%s with %p reads %p', (lang, place, label) => {
    expect(directionTabLabel(lang, place)).toBe(label);
  });
});

describe('failure marker', () => {
  // Only the first element is looked at. An empty list has none, so it counts as loaded but empty
  // rather than failed.
  it.each<[DirectionList, boolean]>([
    [[FETCH_FAIL], true],
    [[], false],
    [[entry(1, 1)], false],
  ])('%p counts as failed: %p', (list, failed) => {
    expect(isFailedList(list)).toBe(failed);
  });
});

describe('content comparison', () => {
  // Members that are undefined are dropped before the keys are counted, so { a: 1, b: undefined }
  // and { a: 1 } both have one key. [1, 2] and { 0: 1, 1: 2 } have the same keys and values, and
  // only the array check tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal lists built apart', [entry(1, 1, 4)], [entry(1, 1, 4)], true],
    ['one estimate differs', [entry(1, 1, 4)], [entry(1, 1, 5)], false],
    ['one list is longer', [entry(1, 1)], [entry(1, 1), entry(2, 2)], false],
    ['a missing member equals an undefined one', { a: 1, b: undefined }, { a: 1 }, true],
    ['null differs from undefined', { a: null }, { a: undefined }, false],
    ['a list differs from a record', [1, 2], { 0: 1, 1: 2 }, false],
    ['NaN equals NaN', NaN, NaN, true],
    ['a text differs from a number', '2', 2, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so the swapped call checks that the
    // answer does not depend on the order.
    expect(sameContent(b, a)).toBe(same);
  });
});

/**
 * The null destination exercises the fallback to an empty text, and the back list starts out as
 * the failure marker.
 */
const opened: StoreRoute = {
  id: 7,
  name: '307',
  departure: '板橋',
  destination: null,
  etasGo: [entry(1, 1, 4)],
  etasBack: [FETCH_FAIL],
};

/**
 * The buses array is new on each call, so a refresh can keep the shown buses only by comparing
 * content.
 */
function refreshed(go: DirectionList, back: DirectionList): RefreshedRoute {
  return {
    departure: '板橋',
    destination: '撫遠街',
    buses: [{ goBack: 1, node: { id: 'A', type: 'lfv' } }],
    estimateTimesGo: go,
    estimateTimesBack: back,
  };
}

describe('the lists shown', () => {
  it('open with the store lists and texts, and no buses', () => {
    expect(openShownRoute(opened).shown).toEqual({
      id: 7,
      title: '307',
      departure: '板橋',
      destination: '',
      buses: [],
      routeETA_go: opened.etasGo,
      routeETA_back: opened.etasBack,
    });
  });

  it('a refresh replaces both lists and the places', () => {
    const state = openShownRoute(opened);
    const go = [entry(1, 1, 2)];
    const back = [entry(9, 1, 8)];
    const next = shownRouteReducer(state, { type: 'refreshed', route: refreshed(go, back), id: 7, title: '307' });
    expect(next.shown.routeETA_go).toBe(go);
    expect(next.shown.routeETA_back).toBe(back);
    expect(next.shown.destination).toBe('撫遠街');
    expect(next.shown.buses).toHaveLength(1);
  });

  it('a refresh with the same content keeps every value, so nothing redraws', () => {
    const first = shownRouteReducer(openShownRoute(opened), {
      type: 'refreshed',
      route: refreshed([entry(1, 1, 4)], [entry(9, 1, 8)]),
      id: 7,
      title: '307',
    });
    const again = shownRouteReducer(first, {
      type: 'refreshed',
      route: refreshed([entry(1, 1, 4)], [entry(9, 1, 8)]),
      id: 7,
      title: '307',
    });
    // The whole state is the same object, not just equal, although both lists and the buses were
    // built anew for the second refresh.
    expect(again).toBe(first);
  });

  it('a refresh changing one direction keeps the other list', () => {
    const first = shownRouteReducer(openShownRoute(opened), {
      type: 'refreshed',
      route: refreshed([entry(1, 1, 4)], [entry(9, 1, 8)]),
      id: 7,
      title: '307',
    });
    const next = shownRouteReducer(first, {
      type: 'refreshed',
      route: refreshed([entry(1, 1, 3)], [entry(9, 1, 8)]),
      id: 7,
      title: '307',
    });
    // Only the go estimate moved, from 4 to 3, so the shown record is new while its back list is
    // carried over.
    expect(next.shown.routeETA_back).toBe(first.shown.routeETA_back);
    expect(next.shown.routeETA_go).not.toBe(first.shown.routeETA_go);
  });

  it('store lists arriving replace the shown lists but keep the buses', () => {
    const first = shownRouteReducer(openShownRoute(opened), {
      type: 'refreshed',
      route: refreshed([entry(1, 1, 4)], [entry(9, 1, 8)]),
      id: 7,
      title: '307',
    });
    const later: StoreRoute = { ...opened, etasGo: [entry(1, 1, 4), entry(2, 2, 6)], etasBack: [FETCH_FAIL] };
    const next = shownRouteReducer(first, { type: 'storeChanged', route: later });
    expect(next.shown.routeETA_go).toBe(later.etasGo);
    expect(next.shown.routeETA_back).toBe(later.etasBack);
    expect(next.shown.buses).toBe(first.shown.buses);
    // Texts come from the store record again, and its destination is null, so the place brought by
    // the refresh gives way to an empty text.
    expect(next.shown.destination).toBe('');
  });

  // Lists are compared by reference: the arriving go list has the same content as the opened one
  // and still counts as a change. The name is not compared at all.
  it.each<[string, Partial<StoreRoute>, boolean]>([
    ['the same lists and id', {}, false],
    ['a go list arriving', { etasGo: [entry(1, 1, 4)] }, true],
    ['a back list arriving', { etasBack: [] }, true],
    ['another route', { id: 8 }, true],
    ['another name alone', { name: '308' }, false],
  ])('the store route counts as changed after %s: %p', (_case, change, changed) => {
    const state = openShownRoute(opened);
    expect(storeRouteChanged(state, { ...opened, ...change })).toBe(changed);
  });

  it('store lists once taken count as seen', () => {
    const later: StoreRoute = { ...opened, etasGo: [entry(1, 1, 4), entry(2, 2, 6)] };
    const next = shownRouteReducer(openShownRoute(opened), { type: 'storeChanged', route: later });
    // The reducer records the new lists in `seen`. Otherwise the same store route would keep being
    // reported as changed.
    expect(storeRouteChanged(next, later)).toBe(false);
  });
});
