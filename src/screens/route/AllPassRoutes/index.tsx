import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { client } from '@/services/clients';

import { AllPassRoutesView } from './AllPassRoutesView';
import { passingRouteRows } from './helpers';
import { useListedStop } from './useListedStop';
import { usePassingRouteOpen } from './usePassingRouteOpen';
import { usePassingRoutes } from './usePassingRoutes';

export interface AllPassRoutesProps {
  /** The transit client the list is asked from; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
}

/** The routes passing the stop chosen on the route screen (or named by the address). */
export function AllPassRoutes({ transit = client }: AllPassRoutesProps) {
  const stationId = useListedStop();
  const { routes, lang, interval, PopoverLoadingVisible, refreshStatus, _GetAllPassRoutes } = usePassingRoutes(
    transit,
    stationId,
  );
  const rows = useMemo(() => passingRouteRows(routes, lang), [routes, lang]);
  const onBack = useHistoryBack({ handBack: 'all' });
  const onPressRoute = usePassingRouteOpen();
  return (
    <AllPassRoutesView
      title={slug_names[resolveLang(lang)].AllPassRoute}
      rows={rows}
      PopoverLoadingVisible={PopoverLoadingVisible}
      interval={interval}
      onBack={onBack}
      onPressRoute={onPressRoute}
      onSync={_GetAllPassRoutes}
      refreshStatus={refreshStatus}
    />
  );
}
