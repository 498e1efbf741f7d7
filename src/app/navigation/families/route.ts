// The route family: route search, the route's estimates and what hangs off them.
import { placeholderScreen } from '../PlaceholderScreen';

export { BusEstimatedTime } from '@/screens/route/BusEstimatedTime';
export { BusEstimatedTimeDetail } from '@/screens/route/BusEstimatedTimeDetail';
export const AllPassRoutes = placeholderScreen('AllPassRoutes', 'AllPassRoute');
export const RouteMap = placeholderScreen('RouteMap', 'RouteMap');
