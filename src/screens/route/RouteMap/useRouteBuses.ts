import type { ApolloClient } from '@apollo/client';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RefreshStatus } from '@/components/refreshStatus';
import { busesAnswerFor } from '@/services/answers';
import { QUERY_BUSES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';

import { BusPoller } from './busPoller';
import { busesOfDirection, type DirectionBus } from './helpers';

const NO_BUSES: readonly DirectionBus[] = [];

export interface RouteBuses {
  go: readonly DirectionBus[];
  back: readonly DirectionBus[];
}

const NONE: RouteBuses = { go: NO_BUSES, back: NO_BUSES };

/**
 * The route's buses split by direction, while the maps are shown: asked at
 * once, then by a bus poller every `intervalMs`. Both tabs' maps open and close
 * together, so one query serves both: each answer replaces the buses of both
 * directions; a failed one keeps those shown, and an answer older than one
 * already taken is dropped. A new route id asks again with a new poller; a new
 * interval leaves the running poller as it is. The poller stops with the maps.
 */
export function useRouteBuses(
  transit: ApolloClient,
  routeId: number | undefined,
  intervalMs: number,
  lang: string,
  status: RefreshStatus,
): RouteBuses {
  // The buses with the route they belong to, so another route's never show.
  const [shown, setShown] = useState({ routeId, buses: NONE });
  const latest = useRef({ intervalMs, lang });
  useLayoutEffect(() => {
    latest.current = { intervalMs, lang };
  });

  useEffect(() => {
    if (routeId === undefined) return;
    let live = true;
    let asked = 0;
    let taken = 0;
    const ask = async () => {
      asked += 1;
      const turn = asked;
      const { data } = await queryDecoded(
        transit,
        { query: QUERY_BUSES, variables: { routeId, lang: latest.current.lang }, fetchPolicy: 'no-cache' },
        busesAnswerFor(routeId),
        '_GetBuses',
      );
      if (!live || turn < taken) return;
      if (!data) {
        status.failed();
        return;
      }
      taken = turn;
      const edges = data.route?.buses.edges ?? NO_BUSES;
      setShown({ routeId, buses: { go: busesOfDirection(edges, 1), back: busesOfDirection(edges, 2) } });
      status.updated();
    };
    void ask();
    const poller = new BusPoller(latest.current.intervalMs, () => void ask());
    return () => {
      live = false;
      poller.stop();
    };
  }, [routeId, status, transit]);

  return shown.routeId === routeId ? shown.buses : NONE;
}
