// The live route map: a family of its own, so the map library comes only when the map is first shown.
export { RouteMap } from '@/screens/route/RouteMap';
