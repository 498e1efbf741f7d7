/** Screens of the drawer navigator, by name. */
export const DRAWER_SCREENS = [
  'Home',
  'HomePage',
  'BusArriveRemind',
  'BusArriveRemindDetail',
  'BusEstimatedTime',
  'BusEstimatedTimeDetail',
  'MyFavorite',
  'NearbyStop',
  'NearbyStopMapScreen',
  'Blogs',
  'BlogDetail',
  'Setting',
  'TransferPlanning',
  'TransferPlanningDetail',
  'TransferPlanningMap',
  'AllPassRoutes',
  'Fares',
  'DailyTimeTable',
  'RouteMap',
  'RouteInfo',
  'StopReport',
  'Report',
] as const;

/** The reservation flow, a stack inside the drawer under `MoshanBus`, in its order. */
export const RESERVATION_SCREENS = [
  'moshanbus/profile',
  'moshanbus/fromto',
  'moshanbus/departureDate',
  'moshanbus/schedule',
  'moshanbus/confirm',
  'moshanbus/success',
] as const;

/**
 * Derived from the list, so a new screen name is added there and not here. MoshanBus is joined by
 * hand because it names a nested stack rather than a listed screen.
 */
export type DrawerScreenName = (typeof DRAWER_SCREENS)[number] | 'MoshanBus';
export type ReservationScreenName = (typeof RESERVATION_SCREENS)[number];
export type ScreenName = DrawerScreenName | ReservationScreenName;

/**
 * Parameters are untyped and may be absent, so a screen has to check what it reads, as
 * withRouteFromAddress does by passing id through routeIdOf.
 */
export type DrawerParamList = { [name in DrawerScreenName]: Record<string, unknown> | undefined };
export type ReservationParamList = { [name in ReservationScreenName]: Record<string, unknown> | undefined };
