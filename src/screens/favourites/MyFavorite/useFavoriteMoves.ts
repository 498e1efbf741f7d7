import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useBackKey } from '@/app/navigation/useBackKey';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { openRoute } from '@/estimates/openRoute';
import { goback_nav_history } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import type { FavoriteRow } from './helpers';

/**
 * Where the favourites lead, and the edit mode that leaving ends: the menu
 * icon removes the newest history entry and opens the drawer; the back key
 * goes back by the history; a row opens its route (found by its name in the
 * route list; a name not there does nothing) through the route-opening
 * sequence, and shows the route screen once it is over, if this screen is
 * still shown.
 */
export function useFavoriteMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigateBack } = useNavHistory();
  const [editableMode, setEditableMode] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBackKey(() => {
    navigateBack();
    setEditableMode(false);
  });

  const onMenu = useCallback(() => {
    dispatch(goback_nav_history());
    navigation.openDrawer();
    setEditableMode(false);
  }, [dispatch, navigation]);

  const toggleEditableMode = useCallback(() => setEditableMode((editable) => !editable), []);

  const openFavoriteRoute = useCallback(
    async (row: FavoriteRow) => {
      const { routes, preference } = store.getState();
      const route = routes.all.find(({ name }) => name === row.name);
      if (!route) return;
      await dispatch(openRoute({ caller: 'MyFavorite', route, lang: preference.language.lang }));
      if (shown.current) navigation.navigate('BusEstimatedTimeDetail');
    },
    [dispatch, navigation, store],
  );

  return { editableMode, toggleEditableMode, onMenu, openFavoriteRoute };
}
