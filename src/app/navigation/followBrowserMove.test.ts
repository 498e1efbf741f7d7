/*
 * Runs followBrowserMove against a real store, so the cases check the reducer's handling of the
 * two history actions as well as the choice between them.
 */
import { set_nav_history } from '@/store/actions';
import { createAppStore } from '@/store/store';

import { followBrowserMove } from './followBrowserMove';
import type { DrawerScreenName } from './screenNames';

describe('the history after a browser move', () => {
  // Columns are the case name, the history before, the screen left, the screen reached and the
  // history after. Going back to BusEstimatedTime matches the newest entry, which is removed and
  // leaves HomePage; Setting does not match HomePage, so Blogs, the screen left, is added.
  test.each<[string, string[], DrawerScreenName, DrawerScreenName, string[]]>([
    ['Back from the route screen to home', ['HomePage'], 'BusEstimatedTimeDetail', 'Home', []],
    [
      'Back to the route search the route came from',
      ['HomePage', 'BusEstimatedTime'],
      'BusEstimatedTimeDetail',
      'BusEstimatedTime',
      ['HomePage'],
    ],
    ['Forward from home to the route screen', [], 'Home', 'BusEstimatedTimeDetail', ['HomePage']],
    [
      'Forward from route search to the route screen',
      ['HomePage'],
      'BusEstimatedTime',
      'BusEstimatedTimeDetail',
      ['HomePage', 'BusEstimatedTime'],
    ],
    ['Back to a screen the history does not name', ['HomePage'], 'Blogs', 'Setting', ['HomePage', 'Blogs']],
    ['the drawer closing on one screen', ['HomePage'], 'Blogs', 'Blogs', ['HomePage']],
    ['between the two names of home', [], 'HomePage', 'Home', []],
  ])('%s', (_case, before, from, to, after) => {
    // A new store for each case keeps one case's entries out of the next.
    const store = createAppStore();
    before.forEach((entry) => store.dispatch(set_nav_history(entry)));
    followBrowserMove(store.dispatch, store.getState().nav.history, from, to);
    expect(store.getState().nav.history).toEqual(after);
  });
});
