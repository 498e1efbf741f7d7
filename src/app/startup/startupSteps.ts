import { location } from '@/platform/location';
import { QUERY_NOTIFIES, type NotifiesResult } from '@/services/documents';
import { queryAnonymous } from '@/services/sendAnonymous';
import { getDispatch, select } from '@/store/access';
import { set_busArriveReminds, set_mylocation } from '@/store/actions';
import { get_myFavorite } from '@/store/thunks/favourites';
import { get_frequently, get_language } from '@/store/thunks/preferences';
import { get_token } from '@/store/thunks/token';
import { set_route_search_usage_count, set_travel_planner_usage_count } from '@/store/thunks/usageCounters';

import type { StartupSteps } from './runStartupSequence';

export const POSITION_READ = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;

/** The rider's reminders for the stored token (the text "null" before any token exists); none on failure. */
async function loadReminders(): Promise<void> {
  const dispatch = getDispatch();
  try {
    const token = String(select((state) => state.preference.token));
    const data = await queryAnonymous<NotifiesResult>(() => QUERY_NOTIFIES(token));
    dispatch(set_busArriveReminds(data.notifies?.edges ?? []));
  } catch {
    dispatch(set_busArriveReminds([]));
  }
}

/** The real start-up steps, wired to the store, the device and the transit service. */
export function createStartupSteps(): StartupSteps {
  const dispatch = getDispatch();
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
    loadReminders,
  };
}
