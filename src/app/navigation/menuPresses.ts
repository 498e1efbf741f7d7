import { goback_nav_history, set_nav_history } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

import type { DrawerScreenName } from './screenNames';

export interface DrawerControls {
  closeDrawer(): void;
  navigate(screen: DrawerScreenName): void;
}

/** A menu item: the newest entry becomes "HomePage", so going back from the chosen screen leads home. */
export function pressMenuItem(dispatch: AppDispatch, drawer: DrawerControls, target: DrawerScreenName): void {
  dispatch(goback_nav_history());
  dispatch(set_nav_history('HomePage'));
  drawer.closeDrawer();
  drawer.navigate(target);
}

/** The menu's title area leads home. */
export function pressMenuTitle(dispatch: AppDispatch, drawer: DrawerControls): void {
  dispatch(goback_nav_history());
  drawer.closeDrawer();
  drawer.navigate('HomePage');
}
