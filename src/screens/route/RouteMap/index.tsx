/*
 * Gathers what the live route map shows and hands it to `RouteMapView`. The store gives the
 * language and the refresh interval, and `useRouteMapData` gives the lines, stops, centre and
 * route id. That id drives `useRouteBuses`, so the map data is read before the buses are asked
 * for. One refresh status is shared: the bus hook reports its answers and failures to it, and the
 * view receives the same object.
 */
import type { ApolloClient } from '@apollo/client';
import { useState } from 'react';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { createRefreshStatus } from '@/components/refreshStatus';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { langTexts } from '@/i18n/langTexts';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectLang, selectRefreshInterval } from '@/store/selectors';

import { busPollIntervalMs } from './helpers';
import { RouteMapView } from './RouteMapView';
import { useRouteBuses } from './useRouteBuses';
import { useRouteMapData } from './useRouteMapData';

export interface RouteMapProps {
  /** The transit client the buses are asked from; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
}

/** The live route map: the route's line, stops and buses, one tab per direction. */
export function RouteMap({ transit = client }: RouteMapProps) {
  const lang = useAppSelector(selectLang);
  const interval = useAppSelector(selectRefreshInterval);
  const data = useRouteMapData();
  // Passing the function itself lets React call it once per mount. The status must stay the same
  // object, since `useRouteBuses` restarts its poller when it changes.
  const [refreshStatus] = useState(createRefreshStatus);
  const intervalMs = busPollIntervalMs(interval);
  const buses = useRouteBuses(transit, data.routeId, intervalMs, lang, refreshStatus);
  const onBack = useHistoryBack({ handBack: 'all' });
  const code = resolveLang(lang);
  const prefix = langTexts[code].directionTabPrefix;
  // The labels go in the order go, back: the go tab carries the destination and the back tab the
  // departure.
  return (
    <RouteMapView
      title={slug_names[code].RouteMap}
      lang={lang}
      tabLabels={[`${prefix} ${data.destination}`, `${prefix} ${data.departure}`]}
      center={data.center}
      routePointDirectionGo={data.routePointDirectionGo}
      routePointDirectionBack={data.routePointDirectionBack}
      routestopsDirectionGo={data.routestopsDirectionGo}
      routestopsDirectionBack={data.routestopsDirectionBack}
      busesGo={buses.go}
      busesBack={buses.back}
      interval={interval}
      refreshStatus={refreshStatus}
      onBack={onBack}
    />
  );
}
