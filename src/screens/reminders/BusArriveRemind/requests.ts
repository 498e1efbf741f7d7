// The reminder list's two requests: the names of one reminder's route and
// stop, and the estimate at one reminder's stop. Neither rejects.
import type { ApolloClient } from '@apollo/client';

import { reminderStationEstimateAnswerFor, routeAndStationNamesAnswer } from '@/services/answers';
import { QUERY_REMINEDED_STATION_INFO, QUERY_STATION_ESTIMATES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { queryAnonymous } from '@/services/sendAnonymous';
import type { Reminder } from '@/store/records';

import { type ReminderNames, type RowEstimate, rowEstimateOf } from './helpers';

/**
 * The names of the reminder's route and stop in the language: `failed` when
 * the request failed; no names when the service knows the route or the stop
 * no more.
 */
export async function loadReminderNames(
  { xno, stationId }: Reminder,
  lang: string,
  transit: ApolloClient,
): Promise<{ failed: true } | { failed: false; names?: ReminderNames }> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_REMINEDED_STATION_INFO, variables: { routeId: xno, stationId, lang }, fetchPolicy: 'no-cache' },
    routeAndStationNamesAnswer,
    'loadReminderNames',
  );
  if (!data) return { failed: true };
  if (!data.route || !data.station) return { failed: false };
  const { name, departure, destination } = data.route;
  return { failed: false, names: { name, departure, destination, stationName: data.station.name } };
}

/** The estimate at the row's stop; undefined when the request failed, or the answer names no stop or another one. */
export async function loadRowEstimate(target: {
  xno: number;
  goBack: number;
  stationId: number;
}): Promise<RowEstimate | undefined> {
  const { data } = await queryAnonymous(
    () => QUERY_STATION_ESTIMATES(target),
    reminderStationEstimateAnswerFor(target.stationId),
    'loadReminderEstimate',
  );
  return data && rowEstimateOf(data);
}
