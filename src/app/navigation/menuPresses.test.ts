/*
 * Checks the history and the order of drawer calls after a menu press, with a real store and a
 * recording drawer.
 */
import { createAppStore } from '@/store/store';

import { pressMenuItem, pressMenuTitle } from './menuPresses';

/**
 * Both methods write to one array, so the tests can see their order and not just that they were
 * called.
 */
function drawerSpy() {
  const calls: string[] = [];
  return {
    calls,
    drawer: {
      closeDrawer: () => calls.push('close'),
      navigate: (screen: string) => calls.push(`show ${screen}`),
    },
  };
}

describe('drawer presses', () => {
  // With Home and BusEstimatedTime, the newest entry gives way to HomePage and the length stays 2;
  // an empty history simply gains HomePage.
  it.each([
    ['an empty history', [], ['HomePage']],
    ['a history whose newest entry is replaced', ['Home', 'BusEstimatedTime'], ['Home', 'HomePage']],
  ])(
    'a menu item on %s makes "HomePage" the newest entry, closes the drawer, then shows the target',
    (_name, before, after) => {
      const store = createAppStore();
      for (const entry of before) store.dispatch({ type: 'SET_NAV_HISTORY', data: entry });
      const { calls, drawer } = drawerSpy();
      pressMenuItem(store.dispatch, drawer, 'NearbyStop');
      expect(store.getState().nav.history).toEqual(after);
      expect(calls).toEqual(['close', 'show NearbyStop']);
    },
  );

  it('the title removes the newest entry and shows the home screen', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_NAV_HISTORY', data: 'HomePage' });
    // Blogs is the newest entry, so it is the one the title press removes, and HomePage is not
    // added a second time.
    store.dispatch({ type: 'SET_NAV_HISTORY', data: 'Blogs' });
    const { calls, drawer } = drawerSpy();
    pressMenuTitle(store.dispatch, drawer);
    expect(store.getState().nav.history).toEqual(['HomePage']);
    expect(calls).toEqual(['close', 'show HomePage']);
  });
});
