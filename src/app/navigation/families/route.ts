// The route family: route search, the route's estimates and what hangs off them.
import { placeholderScreen } from '../PlaceholderScreen';

export { BusEstimatedTime } from '@/screens/route/BusEstimatedTime';
export { BusEstimatedTimeDetail } from '@/screens/route/BusEstimatedTimeDetail';
export { AllPassRoutes } from '@/screens/route/AllPassRoutes';
export const RouteMap = placeholderScreen('RouteMap', 'RouteMap');
