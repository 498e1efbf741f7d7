import type { ApolloClient } from '@apollo/client';

import { nextTask } from '@/platform/nextTask';
import { stationsAnswer } from '@/services/answers';
import type { StationEdge } from '@/services/answers';
import { client } from '@/services/clients';
import { QUERY_STATIONS } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

const PAGE_SIZE = 1000;

/**
 * Every station, page after page of 1000; the next page starts after the
 * cursor of the page's 1000th edge. All or nothing: a failed page (an answer
 * that does not decode included, or one `signal` gave up) gives undefined,
 * never a partial list; a single station that cannot be read is left out (its
 * edge still counts for where the next page starts).
 * The next page is asked for in a task of its own, so the pages' processing
 * leaves the browser room to paint and answer input between them.
 */
export async function fetchStations(
  lang: string,
  transit: ApolloClient,
  signal?: AbortSignal,
): Promise<StationEdge[] | undefined> {
  const all: StationEdge[] = [];
  let cursor: string | undefined;
  for (;;) {
    const { data } = await queryDecoded(
      transit,
      { query: QUERY_STATIONS, variables: { lang, cursor }, signal },
      stationsAnswer,
      'queryStations',
    );
    if (!data) return undefined;
    const { edges, pageInfo } = data.stations;
    for (const { cursor: edgeCursor, node } of edges) if (node) all.push({ cursor: edgeCursor, node });
    if (!pageInfo.hasNextPage) return all;
    cursor = edges[PAGE_SIZE - 1]?.cursor;
    if (cursor === undefined) return undefined;
    await nextTask();
  }
}

/** The stations of `fetchStations`; an empty list on any failure. */
export async function queryStations(lang: string, transit = client): Promise<StationEdge[]> {
  return (await fetchStations(lang, transit)) ?? [];
}
