import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestRefresh } from '@/components/useLatestRefresh';
import { passedRoutesAnswer } from '@/services/answers';
import { QUERY_PASSED_ROUTES } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { useAppSelector } from '@/store/hooks';
import { selectLang, selectRefreshInterval } from '@/store/selectors';

import { type PassingRoute, withListedName } from './helpers';

const NO_ROUTES: readonly PassingRoute[] = [];

interface Asked {
  stationId: number;
  lang: string;
}

/** The routes through a stop with the name rule applied; undefined when the load failed. */
async function loadPassingRoutes(
  transit: ApolloClient,
  stationId: number,
  lang: string,
): Promise<readonly PassingRoute[] | undefined> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_PASSED_ROUTES, variables: { stationId, lang }, fetchPolicy: 'no-cache' },
    passedRoutesAnswer,
    '_GetAllPassRoutes',
  );
  if (!data) return undefined;
  return data.station ? data.station.routes.edges.map(withListedName) : NO_ROUTES;
}

/**
 * The routes through the stop and their load (`_GetAllPassRoutes`), which the
 * refresh timer runs at once and on every cycle. The loading popover covers
 * the screen until the first answer, and again whenever the stop, the language
 * or the refresh interval changes while the screen is open. A failed load
 * keeps the rows shown and tells the timer, which says the rows are getting
 * old; an answer older than one already taken, or for another stop or
 * language, is dropped.
 */
export function usePassingRoutes(transit: ApolloClient, stationId: number) {
  const lang = useAppSelector(selectLang);
  const interval = useAppSelector(selectRefreshInterval);
  const [routes, setRoutes] = useState(NO_ROUTES);
  const [PopoverLoadingVisible, setLoadingVisible] = useState(true);
  const asked = useRef<Asked>({ stationId, lang });
  useLayoutEffect(() => {
    asked.current = { stationId, lang };
  }, [lang, stationId]);

  const { refresh, refreshStatus } = useLatestRefresh({
    load: (request: Asked) =>
      Number.isInteger(request.stationId)
        ? loadPassingRoutes(transit, request.stationId, request.lang)
        : Promise.resolve(NO_ROUTES),
    stillAsked: (request) => asked.current.stationId === request.stationId && asked.current.lang === request.lang,
    take: setRoutes,
  });

  const _GetAllPassRoutes = useCallback(async () => {
    if ((await refresh(asked.current)) !== 'dropped') setLoadingVisible(false);
  }, [refresh]);

  // The timer loads once on opening; a later change of stop, language or interval reloads under the popover.
  const opened = useRef({ stationId, lang, interval });
  useEffect(() => {
    const first = opened.current;
    if (first.stationId === stationId && first.lang === lang && first.interval === interval) return;
    opened.current = { stationId, lang, interval };
    setLoadingVisible(true);
    void _GetAllPassRoutes();
  }, [_GetAllPassRoutes, interval, lang, stationId]);

  return { routes, lang, interval, PopoverLoadingVisible, refreshStatus, _GetAllPassRoutes };
}
