// The nearby family: the nearby stops list and map.
export { NearbyStop } from '@/screens/nearby/NearbyStop';
export { NearbyStopMapScreen } from '@/screens/nearby/NearbyStopMap';
