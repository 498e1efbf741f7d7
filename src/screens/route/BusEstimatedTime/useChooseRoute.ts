import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DrawerParamList } from '@/app/navigation/screenNames';
import { useStillShown } from '@/components/useStillShown';
import { openRoute } from '@/estimates/openRoute';
import { useAppDispatch } from '@/store/hooks';
import type { Route } from '@/store/records';

import type { SearchState } from './searchState';

/**
 * Choosing a route: the loading popover covers the screen while the route is
 * opened, then the route screen is shown with this search, which it hands back
 * on return. A screen closed meanwhile is left alone.
 */
export function useChooseRoute(search: SearchState, lang: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const [PopoverLoadingVisible, setLoadingVisible] = useState(false);
  const latest = useRef({ search, lang });
  const stillShown = useStillShown();
  useEffect(() => {
    latest.current = { search, lang };
  });

  // Stable, so that the rows need no redraw when the search changes.
  const handleChooseRoute = useCallback(
    async (route: Route) => {
      const { search: chosenFrom, lang: chosenIn } = latest.current;
      setLoadingVisible(true);
      await dispatch(openRoute({ caller: 'BusEstimatedTime', route, lang: chosenIn }));
      if (!stillShown()) return;
      setLoadingVisible(false);
      const { title, titleKey, keyboardType } = chosenFrom;
      navigation.navigate('BusEstimatedTimeDetail', { title, titleKey, keyboardType });
    },
    [dispatch, navigation, stillShown],
  );
  return { PopoverLoadingVisible, handleChooseRoute };
}
