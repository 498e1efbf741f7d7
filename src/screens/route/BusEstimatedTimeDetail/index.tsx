import type { ApolloClient } from '@apollo/client';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectFavouriteStops, selectLang, selectReminders, selectRouteOpType } from '@/store/selectors';

import { BusEstimatedTimeDetailView } from './BusEstimatedTimeDetailView';
import { useRouteFunctionMoves } from './useRouteFunctionMoves';
import { useRouteNotices } from './useRouteNotices';
import { useRoutePopovers } from './useRoutePopovers';
import { useRouteRefresh } from './useRouteRefresh';
import { useShownRoute } from './useShownRoute';
import { useStopActions } from './useStopActions';

/** The parameters route search hands over, handed back so that it restores its title, filter and keyboard. */
const SEARCH_PARAMS = ['title', 'titleKey', 'keyboardType'] as const;

export interface BusEstimatedTimeDetailProps {
  /** The transit client the refresh asks; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
  /** The transit client the route's notices are asked from; the app's shared one unless a test gives another. */
  noticeTransit?: ApolloClient;
}

/** The route arrival-estimate screen: wires the store, the refresh, the notices and going back to the view. */
export function BusEstimatedTimeDetail({ transit = client, noticeTransit = client }: BusEstimatedTimeDetailProps) {
  const { shown, showRefreshed } = useShownRoute();
  const { _GetRouteStops, retry, PopoverLoadingVisible, refreshStatus } = useRouteRefresh(transit, showRefreshed);
  const popovers = useRoutePopovers();
  return (
    <BusEstimatedTimeDetailView
      lang={useAppSelector(selectLang)}
      route={shown}
      opType={useAppSelector(selectRouteOpType)}
      favourites={useAppSelector(selectFavouriteStops)}
      reminders={useAppSelector(selectReminders)}
      PopoverLoadingVisible={PopoverLoadingVisible}
      refreshStatus={refreshStatus}
      popovers={popovers}
      stopActions={useStopActions(popovers.onPressRoute, popovers.hideStopActions)}
      notices={useRouteNotices(noticeTransit)}
      onBack={useHistoryBack({ handBack: SEARCH_PARAMS })}
      onRetry={retry}
      onSync={_GetRouteStops}
      onOpenFromFunctions={useRouteFunctionMoves(popovers.hideFunctionPopover)}
    />
  );
}
