import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useRowListEditMode } from '@/components/rowList/useRowListEditMode';
import { useStillShown } from '@/components/useStillShown';
import { openRoute } from '@/estimates/openRoute';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import type { FavoriteRow } from './helpers';

/**
 * Where the favourites lead, and the edit mode that leaving ends (see
 * `useRowListEditMode`): a row opens its route (found by its name in the
 * route list; a name not there does nothing) through the route-opening
 * sequence, and shows the route screen once it is over, if this screen is
 * still shown.
 */
export function useFavoriteMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigateBack } = useNavHistory();
  const { editableMode, toggleEditableMode, onMenu } = useRowListEditMode(navigateBack);
  const stillShown = useStillShown();

  const openFavoriteRoute = useCallback(
    async (row: FavoriteRow) => {
      const { routes, preference } = store.getState();
      const route = routes.all.find(({ name }) => name === row.name);
      if (!route) return;
      await dispatch(openRoute({ caller: 'MyFavorite', route, lang: preference.language.lang }));
      if (stillShown()) navigation.navigate('BusEstimatedTimeDetail');
    },
    [dispatch, navigation, stillShown, store],
  );

  return { editableMode, toggleEditableMode, onMenu, openFavoriteRoute };
}
