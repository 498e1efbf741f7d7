import { location } from '@/platform/location';
import { notifiesAnswer } from '@/services/answers';
import { QUERY_NOTIFIES } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import { set_busArriveReminds, set_mylocation } from '@/store/actions';
import { store as appStore, type AppStore } from '@/store/store';
import { get_myFavorite } from '@/store/thunks/favourites';
import { get_frequently, get_language } from '@/store/thunks/preferences';
import { get_token } from '@/store/thunks/token';
import { set_route_search_usage_count, set_travel_planner_usage_count } from '@/store/thunks/usageCounters';

import type { StartupSteps } from './runStartupSequence';

export const POSITION_READ = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * The rider's reminders for the stored token; none on any failure. Before a
 * token exists nothing is asked: a reminder kept under some placeholder token
 * must never reach a new device.
 */
async function loadReminders({ dispatch, getState }: StartupStore): Promise<void> {
  const { token } = getState().preference;
  if (!token) {
    dispatch(set_busArriveReminds([]));
    return;
  }
  const { data } = await queryAnonymous(() => QUERY_NOTIFIES(token), notifiesAnswer, 'loadReminders');
  dispatch(set_busArriveReminds(data ? data.notifies.edges : []));
}

/** The real start-up steps, wired to the store (the app's own unless given), the device and the transit service. */
export function createStartupSteps(store: StartupStore = appStore): StartupSteps {
  const { dispatch } = store;
  return {
    askLocationAccess: () => location.askLocationAccessAtStart(),
    getToken: () => dispatch(get_token()),
    getLanguage: () => dispatch(get_language()),
    getFrequently: () => dispatch(get_frequently()),
    getFavourites: () => dispatch(get_myFavorite()),
    countPlannerUse: () => void dispatch(set_travel_planner_usage_count()),
    countRouteSearchUse: () => void dispatch(set_route_search_usage_count()),
    startPositionRead: () => {
      void location.readPosition(POSITION_READ).then((position) => {
        if (position) dispatch(set_mylocation(position));
      });
    },
    loadReminders: () => loadReminders(store),
  };
}
