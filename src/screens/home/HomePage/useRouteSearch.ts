import type { ApolloClient } from '@apollo/client';
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { preloadScreenFamily } from '@/app/navigation/screenFamilies';
import type { DrawerParamList } from '@/app/navigation/screenNames';
import { openRoute } from '@/estimates/openRoute';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { AutoCompleteRoute } from '@/store/records';

import { findRoute, sameContent } from './helpers';

interface RouteSearchOptions {
  transit: ApolloClient;
  stillShown: () => boolean;
  setPopoverLoadingVisible: (visible: boolean) => void;
}

/** The quick route search: the field's text, its suggestions and opening the chosen route. */
export function useRouteSearch({ transit, stillShown, setPopoverLoadingVisible }: RouteSearchOptions) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [searchRouteName, setSearchRouteName] = useState('');
  const [hideResultsState, setHideResultsState] = useState(false);
  // A reload that brings the same routes again redraws nothing.
  const autoCompleteRoutes = useAppSelector((state) => state.routes.autoCompleteRoutes, sameContent);
  const suggestions = useMemo(
    () => findRoute(searchRouteName, autoCompleteRoutes),
    [searchRouteName, autoCompleteRoutes],
  );

  const _handleChange = useCallback((text: string) => {
    setSearchRouteName(text);
    setHideResultsState(false);
    // A rider who types is about to open a route: fetch the route screen's code meanwhile.
    if (text !== '') preloadScreenFamily('route');
  }, []);

  const _handleSelectRoute = useCallback(
    async (chosen: AutoCompleteRoute) => {
      Keyboard.dismiss();
      setSearchRouteName(chosen.name);
      setHideResultsState(true);
      setPopoverLoadingVisible(true);
      const { routes, preference } = store.getState();
      const route = routes.all.find(({ id }) => id === chosen.id);
      if (route) {
        await dispatch(openRoute({ caller: 'HomePage', route, lang: preference.language.lang }, { transit }));
        // A screen that has been left meanwhile does not pull the rider back to the route.
        if (stillShown()) navigation.navigate('BusEstimatedTimeDetail');
      }
      if (!stillShown()) return;
      setSearchRouteName('');
      setPopoverLoadingVisible(false);
    },
    [dispatch, navigation, stillShown, store, transit, setPopoverLoadingVisible],
  );

  return {
    searchRouteName,
    suggestions,
    suggestionsShown: !hideResultsState && suggestions.length > 0,
    _handleChange,
    _handleSelectRoute,
  };
}
