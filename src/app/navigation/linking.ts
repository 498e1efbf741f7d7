import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { DrawerParamList, DrawerScreenName } from './screenNames';

type Config = NonNullable<LinkingOptions<DrawerParamList>['config']>;
type NavState = Parameters<typeof pathFromState>[0];

/** The route id of the route screen's address: a whole number, or undefined. */
export function routeIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** Each screen's address. The route screen's names its route, so it can be kept, shared and reloaded. */
export const linkingConfig: Config = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    HomePage: 'home',
    BusEstimatedTime: 'routes',
    BusEstimatedTimeDetail: { path: 'route/:id', parse: { id: (id: string) => routeIdOf(id) } },
    BusArriveRemind: 'reminders',
    BusArriveRemindDetail: 'reminders/edit',
    MyFavorite: 'favourites',
    NearbyStop: 'nearby',
    NearbyStopMapScreen: 'nearby/map',
    Blogs: 'news',
    BlogDetail: 'news/article',
    Setting: 'settings',
    TransferPlanning: 'planner',
    TransferPlanningDetail: 'planner/plans',
    TransferPlanningMap: 'planner/plan',
    AllPassRoutes: 'stop/routes',
    Fares: 'fares',
    DailyTimeTable: 'timetable',
    RouteMap: 'route-map',
    RouteInfo: 'route-info',
    StopReport: 'report/stop',
    Report: 'report',
    // The reservation stack's own screens; the drawer's parameter list does not describe a nested navigator.
    MoshanBus: {
      path: 'moshanbus',
      screens: {
        'moshanbus/profile': 'profile',
        'moshanbus/fromto': 'fromto',
        'moshanbus/departureDate': 'departure-date',
        'moshanbus/schedule': 'schedule',
        'moshanbus/confirm': 'confirm',
        'moshanbus/success': 'success',
      },
    } as { path: string },
  },
};

/** The drawer screen an address shows; the home screen for an address of no screen. */
export function screenOfPath(path: string): DrawerScreenName {
  const state = stateFromPath(path, linkingConfig);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return (route?.name as DrawerScreenName | undefined) ?? 'Home';
}

/**
 * The screens' addresses for the navigator. The route screen is opened without
 * parameters, the route being in the store: its address takes the route id
 * from there (`routeIdNow`) until the screen holds it as its own parameter.
 */
export function createLinking(routeIdNow: () => number | undefined): LinkingOptions<DrawerParamList> {
  return {
    prefixes: ['lanchengbus://'],
    config: linkingConfig,
    getPathFromState(state: NavState, options) {
      const index = state.index ?? state.routes.length - 1;
      const focused = state.routes[index];
      const shown = (route: object) =>
        pathFromState(
          { ...state, routes: state.routes.map((item, at) => (at === index ? route : item)) } as NavState,
          options,
        );
      // The home screen's second name has the home address too.
      if (focused?.name === 'HomePage') return shown({ name: 'Home' });
      const params = focused?.params as Record<string, unknown> | undefined;
      const id = routeIdNow();
      if (focused?.name === 'BusEstimatedTimeDetail' && routeIdOf(params?.id) === undefined && id !== undefined) {
        return shown({ ...focused, params: { ...params, id } });
      }
      return pathFromState(state, options);
    },
  };
}
