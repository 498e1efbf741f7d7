// The nearby family: the nearby stops list and map.
import { placeholderScreen } from '../PlaceholderScreen';

export const NearbyStop = placeholderScreen('NearbyStop', 'NearbyStop');
export { NearbyStopMapScreen } from '@/screens/nearby/NearbyStopMap';
