import { useIntl } from 'react-intl';
import { View, Pressable } from 'react-native';

import { palette } from '@/app/theme';
import { AppBar } from '@/components/AppBar';
import { Ionicons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { DirectionTabs } from '@/components/DirectionTabs';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { SyncTimerView } from '@/components/SyncTimerView';
import { zh_TW } from '@/i18n/catalogues';
import type { DirectionList, FavoriteEntry, ReminderEdge } from '@/store/records';

import { directionTabLabel, isFailedList, type ShownRoute } from './helpers';
import { FailureView } from './parts/FailureView';
import { PopoverPressStopRowView } from './parts/PopoverPressStopRowView';
import { RouteFunctionPopover } from './parts/RouteFunctionPopover';
import type { RouteFunctionScreen } from './parts/routeFunctionRows';
import { RouteNoticeDialog } from './parts/RouteNoticeDialog';
import { StopETAList } from './parts/StopETAList';
import type { RouteNotices } from './useRouteNotices';
import type { RoutePopovers } from './useRoutePopovers';
import type { StopActions } from './useStopActions';

export interface BusEstimatedTimeDetailViewProps {
  lang: string;
  /** The route shown: its name, places, buses and the two direction lists. */
  route: ShownRoute;
  /** The route's operation type, which chooses the function popover's rows. */
  opType: number | null | undefined;
  favourites: readonly FavoriteEntry[];
  reminders: readonly ReminderEdge[];
  PopoverLoadingVisible: boolean;
  /** What the refreshes report, for the timer to tell the age of the lists shown. */
  refreshStatus: RefreshStatus;
  /** Which popover is open, and the stop pressed last. */
  popovers: RoutePopovers;
  /** What the stop actions popover does with the stop pressed last. */
  stopActions: StopActions;
  /** The route's notices over the screen. */
  notices: RouteNotices;
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
  onRetry: () => void;
  /** The refresh the timer runs at once and then on every cycle. */
  onSync: () => void;
  /** Opens a screen chosen in the function popover. */
  onOpenFromFunctions: (screen: RouteFunctionScreen) => void;
}

/** One route: the go and back tabs of its stops with their estimates, refreshed on a fixed cycle. */
export function BusEstimatedTimeDetailView(props: BusEstimatedTimeDetailViewProps) {
  const styles = useStyles();
  const { lang, route, favourites, reminders, popovers, onRetry } = props;
  const intl = useIntl();
  const direction = (list: DirectionList) =>
    isFailedList(list) ? (
      <FailureView onRetry={onRetry} />
    ) : (
      <StopETAList
        list={list}
        buses={route.buses}
        favourites={favourites}
        reminders={reminders}
        onPressStop={popovers.showStopActions}
      />
    );
  return (
    <View style={styles.screen} testID="screen-BusEstimatedTimeDetail">
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
      <PopoverPressStopRowView
        PopoverPressStopRowVisible={popovers.PopoverPressStopRowVisible}
        onPressRoute={popovers.onPressRoute}
        favourites={favourites}
        reminders={reminders}
        onToggleFavorite={props.stopActions.onToggleFavorite}
        onOpenScreen={props.stopActions.onOpenScreen}
        onClose={popovers.hideStopActions}
      />
      <AppBar
        title={route.title}
        icon="arrow-left-bold"
        _onPress={props.onBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.routeInfo', defaultMessage: zh_TW['a11y.routeInfo'] })}
            testID="route-info-button"
            onPress={popovers.showFunctionPopover}
            hitSlop={8}
          >
            <Ionicons name="information-circle" size={40} color={palette.white} aria-hidden />
          </Pressable>
        }
      />
      <DirectionTabs
        labels={[directionTabLabel(lang, route.destination), directionTabLabel(lang, route.departure)]}
        scenes={[direction(route.routeETA_go), direction(route.routeETA_back)]}
      />
      <SyncTimerView _doSync={props.onSync} status={props.refreshStatus} />
      <RouteFunctionPopover
        visible={popovers.PopoverTopRightBottonVisible}
        lang={lang}
        name={route.title}
        opType={props.opType}
        onClose={popovers.hideFunctionPopover}
        onOpenScreen={props.onOpenFromFunctions}
      />
      <RouteNoticeDialog {...props.notices} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
}));
