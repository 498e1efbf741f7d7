/*
 * Ties each drawer screen name to the component that draws it. HomePage is imported directly and
 * serves both home names, while the others go through lazyScreen with their family's loader. The
 * Record type makes the table complete: a name added to DRAWER_SCREENS without an entry here fails
 * to compile. MoshanBus is excluded from the table because its component is the separately
 * exported reservation stack.
 */
import type { ComponentType } from 'react';

import { HomePage } from '@/screens/home/HomePage';

import { lazyScreen } from './lazyScreen';
import { screenFamilies } from './screenFamilies';
import type { DrawerScreenName } from './screenNames';

/**
 * These are loaders, not modules, and each is a single shared object. Screens given the same one
 * share its load: once Fares has brought in the timetable family, DailyTimeTable and RouteInfo
 * find their code already there.
 */
const { route, routeMap, timetable, nearby, favourites, reminders, news, settings, report, planner, reservation } =
  screenFamilies;

/**
 * The component shown for each drawer screen. The home screen is part of the
 * first bundle; every other screen's code comes with its family's module.
 */
export const drawerScreenComponents: Record<Exclude<DrawerScreenName, 'MoshanBus'>, ComponentType> = {
  Home: HomePage,
  HomePage,
  BusArriveRemind: lazyScreen(reminders, 'BusArriveRemind', 'BusArriveRemind'),
  BusArriveRemindDetail: lazyScreen(reminders, 'BusArriveRemindDetail', 'Remind'),
  BusEstimatedTime: lazyScreen(route, 'BusEstimatedTime', 'BusEstimatedTime'),
  BusEstimatedTimeDetail: lazyScreen(route, 'BusEstimatedTimeDetail', 'Bus'),
  MyFavorite: lazyScreen(favourites, 'MyFavorite', 'MyFavorite'),
  NearbyStop: lazyScreen(nearby, 'NearbyStop', 'NearbyStop'),
  NearbyStopMapScreen: lazyScreen(nearby, 'NearbyStopMapScreen', 'MapSearch'),
  Blogs: lazyScreen(news, 'Blogs', 'Blogs'),
  BlogDetail: lazyScreen(news, 'BlogDetail', 'Blogs'),
  Setting: lazyScreen(settings, 'Setting', 'Setting'),
  TransferPlanning: lazyScreen(planner, 'TransferPlanning', 'TransferPlanning'),
  TransferPlanningDetail: lazyScreen(planner, 'TransferPlanningDetail', 'TransferPlanning'),
  TransferPlanningMap: lazyScreen(planner, 'TransferPlanningMap', 'MapSearch'),
  AllPassRoutes: lazyScreen(route, 'AllPassRoutes', 'AllPassRoute'),
  Fares: lazyScreen(timetable, 'Fares', 'Fare'),
  DailyTimeTable: lazyScreen(timetable, 'DailyTimeTable', 'TimeTable'),
  RouteMap: lazyScreen(routeMap, 'RouteMap', 'RouteMap'),
  RouteInfo: lazyScreen(timetable, 'RouteInfo', 'RouteInfo'),
  StopReport: lazyScreen(report, 'StopReport', 'Report'),
  Report: lazyScreen(report, 'Report', 'Report'),
};

/** The reservation flow: its stack navigator comes with the family's chunk. */
export const reservationStack: ComponentType = lazyScreen(reservation, 'ReservationStack', 'Bus');
