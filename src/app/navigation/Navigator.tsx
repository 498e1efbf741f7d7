import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useDrawerOptions } from './drawerOptions';
import { freshOnFocus } from './freshOnFocus';
import { Menu } from './Menu';
import { drawerScreenComponents, reservationScreenComponents } from './screenComponents';
import { DRAWER_SCREENS, type DrawerParamList, RESERVATION_SCREENS, type ReservationParamList } from './screenNames';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<ReservationParamList>();

// Made once: every screen is destroyed when left and created anew when shown.
const freshDrawerScreens = DRAWER_SCREENS.map((name) => [name, freshOnFocus(drawerScreenComponents[name])] as const);
const freshReservationScreens = RESERVATION_SCREENS.map(
  (name) => [name, freshOnFocus(reservationScreenComponents[name])] as const,
);

function ReservationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {freshReservationScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const FreshReservationStack = freshOnFocus(ReservationStack);

/** The drawer navigator with every screen of the app; it opens on `Home`. */
export function Navigator() {
  const drawerOptions = useDrawerOptions();
  return (
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <Menu {...props} />}
        screenOptions={drawerOptions}
      >
        {freshDrawerScreens.map(([name, component]) => (
          <Drawer.Screen key={name} name={name} component={component} />
        ))}
        <Drawer.Screen name="MoshanBus" component={FreshReservationStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
