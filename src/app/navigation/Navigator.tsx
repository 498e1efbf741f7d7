import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  type InitialState,
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { browserMoves } from '@/platform/browserMoves';
import { useAppStore } from '@/store/hooks';

import { useDrawerOptions } from './drawerOptions';
import { followBrowserMove } from './followBrowserMove';
import { createLinking, screenOfPath } from './linking';
import { MenuAfterFirstPaint } from './MenuAfterFirstPaint';
import { registeredScreen } from './registeredScreen';
import { drawerScreenComponents, reservationStack } from './screenComponents';
import { DRAWER_SCREENS, type DrawerParamList, type DrawerScreenName } from './screenNames';
import { withRouteFromAddress } from './withRouteFromAddress';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Made once: every screen is destroyed when left and created anew when shown.
const freshDrawerScreens = DRAWER_SCREENS.map((name) => {
  const component = drawerScreenComponents[name];
  return [
    name,
    registeredScreen(name, name === 'BusEstimatedTimeDetail' ? withRouteFromAddress(component) : component),
  ] as const;
});
const freshReservationStack = registeredScreen('MoshanBus', reservationStack);

const HOME_STATE: InitialState = { routes: [{ name: 'Home' }] };

const shownScreen = (state: NavigationState | undefined) =>
  (state?.routes[state.index]?.name ?? 'Home') as DrawerScreenName;

export interface NavigatorProps {
  /** Opens on the home screen whatever the address says (after a fault at the root). */
  startAtHome?: boolean;
}

/**
 * The drawer navigator with every screen of the app; it opens on `Home`, or
 * in a browser on the screen of the page's address. Each screen has an
 * address of its own, and the browser's Back and Forward keep the app's
 * navigation history in step.
 */
export function Navigator({ startAtHome = false }: NavigatorProps) {
  const drawerOptions = useDrawerOptions();
  const store = useAppStore();
  const navigation = useNavigationContainerRef<DrawerParamList>();
  const linking = useMemo(() => createLinking(() => store.getState().nav.route_params.id), [store]);

  useEffect(
    () =>
      browserMoves.onBrowserMove((path) => {
        const from = shownScreen(navigation.getRootState());
        followBrowserMove(store.dispatch, store.getState().nav.history, from, screenOfPath(path));
      }),
    [navigation, store],
  );

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      initialState={startAtHome ? HOME_STATE : undefined}
      documentTitle={{ enabled: false }}
    >
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior="history"
        drawerContent={(props) => <MenuAfterFirstPaint {...props} />}
        screenOptions={drawerOptions}
      >
        {freshDrawerScreens.map(([name, component]) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
        <Drawer.Screen name="MoshanBus" component={freshReservationStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
