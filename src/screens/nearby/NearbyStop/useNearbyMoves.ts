import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { FALLBACK_POSITION } from '@/app/config';
import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useStillShown } from '@/components/useStillShown';
import { openRoute } from '@/estimates/openRoute';
import { location } from '@/platform/location';
import { goback_nav_history, set_mylocation, set_nearbystop_distance } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

/**
 * Where the list leads. The menu icon removes the newest history entry and
 * opens the drawer; the back key goes back by the history. The map button
 * asks for location access where the map needs it first; refused, the map
 * centres on the fallback position. A route line opens the first network
 * route of its name through the route-opening sequence (a name not among the
 * routes does nothing) and shows the route screen once that is over, if this
 * screen is still shown. A radius chip stores its radius.
 */
export function useNearbyMoves() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { moveOn } = useNavHistory();
  const stillShown = useStillShown();

  useHistoryBack();

  const onMenu = useCallback(() => {
    dispatch(goback_nav_history());
    navigation.openDrawer();
  }, [dispatch, navigation]);

  const onMap = useCallback(async () => {
    const granted = await location.askLocationBeforeMap();
    if (!granted) dispatch(set_mylocation(FALLBACK_POSITION));
    if (stillShown()) moveOn('NearbyStop', 'NearbyStopMapScreen');
  }, [dispatch, moveOn, stillShown]);

  const onChooseRadius = useCallback((radius: string) => dispatch(set_nearbystop_distance(radius)), [dispatch]);

  const onPressRoute = useCallback(
    async (name: string) => {
      const { routes, preference } = store.getState();
      const route = routes.all.find((candidate) => candidate.name === name);
      if (!route) return;
      await dispatch(openRoute({ caller: 'NearbyStop', route, lang: preference.language.lang }));
      if (stillShown()) navigation.navigate('BusEstimatedTimeDetail');
    },
    [dispatch, navigation, stillShown, store],
  );

  return { onMenu, onMap, onChooseRadius, onPressRoute };
}
