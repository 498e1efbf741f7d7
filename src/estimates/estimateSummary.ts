import type { ApolloClient } from '@apollo/client';

import { getEtasAndCarIdsFromEstimateTimes, type WithEstimateNode } from '@/estimates/closestCar';
import { fetchEstimatePage } from '@/estimates/estimatePage';
import { client } from '@/services/clients';
import type { CarIdRecord, EstimateSummary } from '@/store/records';

/** The page the route's estimate summary is read from (the service decides what it answers for it). */
export const SUMMARY_CURSOR = '300';

export interface EstimateSummaryResult {
  etas: EstimateSummary[];
  carIds: CarIdRecord[];
}

/**
 * The estimate summaries and plates of one estimate page of the whole route
 * (asked after the cursor "300"; further pages are not followed). A failed
 * request (an answer that does not decode included, or one given up when
 * `signal` aborts) gives two empty lists; an answer without the route gives undefined.
 */
export async function getData(
  routeId: number,
  lang: string,
  transit: ApolloClient = client,
  signal?: AbortSignal,
): Promise<EstimateSummaryResult | undefined> {
  const answer = await fetchEstimatePage({ routeId, lang, cursor: SUMMARY_CURSOR, signal }, transit);
  if (!answer) return { etas: [], carIds: [] };
  if (!answer.route) return undefined;
  const entries = answer.route.estimateTimes.edges.flatMap(({ node }): WithEstimateNode[] => (node ? [{ node }] : []));
  const { etas, carids } = getEtasAndCarIdsFromEstimateTimes(entries);
  return { etas, carIds: carids };
}
