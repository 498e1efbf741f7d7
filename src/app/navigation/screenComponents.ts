import type { ComponentType } from 'react';

import { HomePage } from '@/screens/home/HomePage';
import { BusEstimatedTime } from '@/screens/route/BusEstimatedTime';
import { BusEstimatedTimeDetail } from '@/screens/route/BusEstimatedTimeDetail';

import { placeholderScreen } from './PlaceholderScreen';
import type { DrawerScreenName, ReservationScreenName } from './screenNames';

/** The component shown for each drawer screen. */
export const drawerScreenComponents: Record<Exclude<DrawerScreenName, 'MoshanBus'>, ComponentType> = {
  Home: HomePage,
  HomePage,
  BusArriveRemind: placeholderScreen('BusArriveRemind', 'BusArriveRemind'),
  BusArriveRemindDetail: placeholderScreen('BusArriveRemindDetail', 'Remind'),
  BusEstimatedTime,
  BusEstimatedTimeDetail,
  MyFavorite: placeholderScreen('MyFavorite', 'MyFavorite'),
  NearbyStop: placeholderScreen('NearbyStop', 'NearbyStop'),
  NearbyStopMapScreen: placeholderScreen('NearbyStopMapScreen', 'MapSearch'),
  Blogs: placeholderScreen('Blogs', 'Blogs'),
  BlogDetail: placeholderScreen('BlogDetail', 'Blogs'),
  Setting: placeholderScreen('Setting', 'Setting'),
  TransferPlanning: placeholderScreen('TransferPlanning', 'TransferPlanning'),
  TransferPlanningDetail: placeholderScreen('TransferPlanningDetail', 'TransferPlanning'),
  TransferPlanningMap: placeholderScreen('TransferPlanningMap', 'MapSearch'),
  AllPassRoutes: placeholderScreen('AllPassRoutes', 'AllPassRoute'),
  Fares: placeholderScreen('Fares', 'Fare'),
  DailyTimeTable: placeholderScreen('DailyTimeTable', 'TimeTable'),
  RouteMap: placeholderScreen('RouteMap', 'RouteMap'),
  RouteInfo: placeholderScreen('RouteInfo', 'RouteInfo'),
  StopReport: placeholderScreen('StopReport', 'Report'),
  Report: placeholderScreen('Report', 'Report'),
};

/** The component shown for each screen of the reservation stack. */
export const reservationScreenComponents: Record<ReservationScreenName, ComponentType> = {
  'moshanbus/profile': placeholderScreen('moshanbus/profile', 'Bus'),
  'moshanbus/fromto': placeholderScreen('moshanbus/fromto', 'Bus'),
  'moshanbus/departureDate': placeholderScreen('moshanbus/departureDate', 'Bus'),
  'moshanbus/schedule': placeholderScreen('moshanbus/schedule', 'Bus'),
  'moshanbus/confirm': placeholderScreen('moshanbus/confirm', 'Bus'),
  'moshanbus/success': placeholderScreen('moshanbus/success', 'Bus'),
};
