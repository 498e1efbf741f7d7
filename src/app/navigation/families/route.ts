// The route family: route search, the route's estimates and what hangs off them (the live map has its own).
export { BusEstimatedTime } from '@/screens/route/BusEstimatedTime';
export { BusEstimatedTimeDetail } from '@/screens/route/BusEstimatedTimeDetail';
export { AllPassRoutes } from '@/screens/route/AllPassRoutes';
