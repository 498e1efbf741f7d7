import type { ApolloClient } from '@apollo/client';

import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import type { FavoriteEntry } from '@/store/records';
import { selectLang, selectReminders, selectRouteOpType } from '@/store/selectors';

import { BusEstimatedTimeDetailView } from './BusEstimatedTimeDetailView';
import { RouteFunctionPopover } from './parts/RouteFunctionPopover';
import { RouteNoticeDialog } from './parts/RouteNoticeDialog';
import { useRouteFunctionMoves } from './parts/useRouteFunctionMoves';
import { useRouteBack } from './useRouteBack';
import { useRoutePopovers } from './useRoutePopovers';
import { useRouteRefresh } from './useRouteRefresh';
import { useShownRoute } from './useShownRoute';
import { useStopActions } from './useStopActions';

const noFavourites: readonly FavoriteEntry[] = [];

export interface BusEstimatedTimeDetailProps {
  /** The transit client the refresh asks; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
  /** The transit client the route's notices are asked from; the app's shared one unless a test gives another. */
  noticeTransit?: ApolloClient;
}

/** The route arrival-estimate screen: wires the store, the refresh and going back to the view. */
export function BusEstimatedTimeDetail({ transit = client, noticeTransit = client }: BusEstimatedTimeDetailProps) {
  const lang = useAppSelector(selectLang);
  const favourites = useAppSelector((state) => state.myFavorite.all.stops ?? noFavourites);
  const reminders = useAppSelector(selectReminders);
  const { shown, showRefreshed } = useShownRoute();
  const { _GetRouteStops, retry, PopoverLoadingVisible, refreshStatus } = useRouteRefresh(transit, showRefreshed);
  const {
    PopoverTopRightBottonVisible,
    showFunctionPopover,
    hideFunctionPopover,
    showStopActions,
    hideStopActions,
    PopoverPressStopRowVisible,
    onPressRoute,
  } = useRoutePopovers();
  const { onToggleFavorite, onOpenScreen } = useStopActions(onPressRoute, hideStopActions);
  const openFromFunctions = useRouteFunctionMoves(hideFunctionPopover);
  const opType = useAppSelector(selectRouteOpType);
  const onBack = useRouteBack();
  return (
    <BusEstimatedTimeDetailView
      lang={lang}
      title={shown.title}
      departure={shown.departure}
      destination={shown.destination}
      routeETA_go={shown.routeETA_go}
      routeETA_back={shown.routeETA_back}
      buses={shown.buses}
      favourites={favourites}
      reminders={reminders}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onBack={onBack}
      onPressInfo={showFunctionPopover}
      onPressStop={showStopActions}
      onRetry={retry}
      onSync={_GetRouteStops}
      refreshStatus={refreshStatus}
      stopActions={{
        PopoverPressStopRowVisible,
        onPressRoute,
        favourites,
        reminders,
        onToggleFavorite,
        onOpenScreen,
        onClose: hideStopActions,
      }}
    >
      <RouteFunctionPopover
        visible={PopoverTopRightBottonVisible}
        lang={lang}
        name={shown.title}
        opType={opType}
        onClose={hideFunctionPopover}
        onOpenScreen={openFromFunctions}
      />
      <RouteNoticeDialog transit={noticeTransit} />
    </BusEstimatedTimeDetailView>
  );
}
