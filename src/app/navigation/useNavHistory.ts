import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { goback_nav_history, set_nav_history } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import type { DrawerParamList, DrawerScreenName } from './screenNames';

type Params = Record<string, unknown> | undefined;

/** Where going back leads when the history holds nothing. */
const FALLBACK_SCREEN: DrawerScreenName = 'HomePage';

/**
 * The app's own navigation history: moving on records the current screen,
 * going back shows the newest entry and removes it.
 */
export function useNavHistory() {
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  /** Records `from` in the history, then shows `to`. */
  const moveOn = useCallback(
    (from: DrawerScreenName, to: DrawerScreenName, params?: Params) => {
      dispatch(set_nav_history(from));
      navigation.navigate(to, params);
    },
    [dispatch, navigation],
  );

  /** Shows `screen` (or the newest history entry) with `params`, then removes the newest entry. */
  const navigateBack = useCallback(
    (screen?: DrawerScreenName, params?: Params) => {
      const { history } = store.getState().nav;
      const target = screen ?? (history[history.length - 1] as DrawerScreenName | undefined) ?? FALLBACK_SCREEN;
      navigation.navigate(target, params);
      dispatch(goback_nav_history());
    },
    [dispatch, navigation, store],
  );

  return { moveOn, navigateBack };
}
