// The reservation family: the six screens of the demand-responsive bus flow in
// a stack navigator of their own, so the stack's code comes with this chunk.
import { createStackNavigator } from '@react-navigation/stack';

import { placeholderScreen } from '../PlaceholderScreen';
import { registeredScreen } from '../registeredScreen';
import { RESERVATION_SCREENS, type ReservationParamList } from '../screenNames';

const Stack = createStackNavigator<ReservationParamList>();

// Made once: every screen is destroyed when left and created anew when shown.
const freshScreens = RESERVATION_SCREENS.map(
  (name) => [name, registeredScreen(name, placeholderScreen(name, 'Bus'))] as const,
);

/** The reservation flow's screens, one over another, opening on the rider's profile. */
export function ReservationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {freshScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
