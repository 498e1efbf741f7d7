import { goback_nav_history, set_nav_history } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

import type { DrawerScreenName } from './screenNames';

/** `Home` and `HomePage` are one screen; the history names it `HomePage`. */
const asHistoryEntry = (screen: string) => (screen === 'Home' ? 'HomePage' : screen);

/**
 * Keeps the app's navigation history in step with the browser's Back and
 * Forward. Arriving at the newest history entry is going back: the entry is
 * removed, as the back arrow would. Arriving anywhere else is moving on: the
 * screen left is recorded, as a screen does before it opens the next. A move
 * within one screen (the drawer closing) changes nothing.
 */
export function followBrowserMove(
  dispatch: AppDispatch,
  history: readonly string[],
  from: DrawerScreenName,
  to: DrawerScreenName,
): void {
  if (asHistoryEntry(from) === asHistoryEntry(to)) return;
  const newest = history[history.length - 1];
  if (newest !== undefined && newest === asHistoryEntry(to)) dispatch(goback_nav_history());
  else dispatch(set_nav_history(asHistoryEntry(from)));
}
