// The daily timetable's requests: the schedule of a date on the transit
// service, the barrier-free departures and the epidemic-period file on the
// content service. Each resolves to its answer, or to its fallback on failure.
import type { ApolloClient } from '@apollo/client';

import { barrierFreeTimetableAnswerFor, covidTimeTableAnswerFor, timeTableAnswerFor } from '@/services/answers';
import type { BarrierFreeTimetableEntry, TimeTableResult } from '@/services/answers';
import { getStrapiFileLink } from '@/services/contentFileLink';
import { QUERY_BARRIER_FREE_TIMETABLE, QUERY_COVID_TIME_TABLE, QUERY_TIME_TABLE } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

/** The schedule of `date`; undefined when the request fails (an answer about another route included). */
export async function loadTimeTable(
  transit: ApolloClient,
  routeId: number,
  lang: string,
  date: string,
): Promise<TimeTableResult | undefined> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_TIME_TABLE, variables: { routeId, lang, date } },
    timeTableAnswerFor(routeId),
    'QUERY_TIME_TABLE',
  );
  return data;
}

const NO_RECORDS: readonly BarrierFreeTimetableEntry[] = [];

/**
 * The route's barrier-free departures; none when the request fails. The
 * content client keeps only an answer that lists some: after a failure or an
 * empty list the next opening of the timetable asks the service again.
 */
export async function loadBarrierFree(
  content: ApolloClient,
  routeId: number,
  lang: string,
): Promise<readonly BarrierFreeTimetableEntry[]> {
  const { data } = await queryDecoded(
    content,
    {
      query: QUERY_BARRIER_FREE_TIMETABLE,
      variables: { routeId, lang },
      keep: ({ barrierFreeTimeTables }) => barrierFreeTimeTables.length > 0,
    },
    barrierFreeTimetableAnswerFor(routeId),
    'QUERY_BARRIER_FREE_TIMETABLE',
  );
  return data?.barrierFreeTimeTables ?? NO_RECORDS;
}

/** The link of the route's epidemic-period timetable file; empty text when there is none or the request fails. */
export async function loadCovidTimeTableLink(content: ApolloClient, routeId: number): Promise<string> {
  const { data } = await queryDecoded(
    content,
    { query: QUERY_COVID_TIME_TABLE, variables: { routeId } },
    covidTimeTableAnswerFor(routeId),
    'QUERY_COVID_TIME_TABLE',
  );
  const first = data?.covidPreventionTimeTables[0];
  return first ? getStrapiFileLink(first.timeTableData.url) : '';
}
