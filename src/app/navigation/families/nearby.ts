// The nearby family: the nearby stops list and map.
import { placeholderScreen } from '../PlaceholderScreen';

export { NearbyStop } from '@/screens/nearby/NearbyStop';
export const NearbyStopMapScreen = placeholderScreen('NearbyStopMapScreen', 'MapSearch');
