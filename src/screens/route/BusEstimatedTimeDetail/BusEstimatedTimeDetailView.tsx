import type { ReactNode } from 'react';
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
import type { PressedStop } from '@/estimates/types';
import { zh_TW } from '@/i18n/catalogues';
import type { BusEdge, DirectionList, FavoriteEntry, ReminderEdge } from '@/store/records';

import { directionTabLabel, isFailedList } from './helpers';
import { FailureView } from './parts/FailureView';
import { PopoverPressStopRowView, type PopoverPressStopRowViewProps } from './parts/PopoverPressStopRowView';
import { StopETAList } from './parts/StopETAList';

export interface BusEstimatedTimeDetailViewProps {
  lang: string;
  /** The route's name. */
  title: string;
  departure: string;
  destination: string;
  routeETA_go: DirectionList;
  routeETA_back: DirectionList;
  buses: readonly BusEdge[];
  favourites: readonly FavoriteEntry[];
  reminders: readonly ReminderEdge[];
  PopoverLoadingVisible: boolean;
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
  onPressInfo: () => void;
  onPressStop: (stop: PressedStop) => void;
  onRetry: () => void;
  /** The refresh the timer runs at once and then on every cycle. */
  onSync: () => void;
  /** What the refreshes report, for the timer to tell the age of the lists shown. */
  refreshStatus: RefreshStatus;
  /** The stop actions popover of the stop pressed last. */
  stopActions: PopoverPressStopRowViewProps;
  /** The popovers and dialogs drawn over the screen. */
  children?: ReactNode;
}

/** One route: the go and back tabs of its stops with their estimates, refreshed on a fixed cycle. */
export function BusEstimatedTimeDetailView(props: BusEstimatedTimeDetailViewProps) {
  const styles = useStyles();
  const { lang, buses, favourites, reminders, onPressStop, onRetry } = props;
  const intl = useIntl();
  const direction = (list: DirectionList) =>
    isFailedList(list) ? (
      <FailureView onRetry={onRetry} />
    ) : (
      <StopETAList list={list} buses={buses} favourites={favourites} reminders={reminders} onPressStop={onPressStop} />
    );
  return (
    <View style={styles.screen} testID="screen-BusEstimatedTimeDetail">
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
      <PopoverPressStopRowView {...props.stopActions} />
      <AppBar
        title={props.title}
        icon="arrow-left-bold"
        _onPress={props.onBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.routeInfo', defaultMessage: zh_TW['a11y.routeInfo'] })}
            testID="route-info-button"
            onPress={props.onPressInfo}
            hitSlop={8}
          >
            <Ionicons name="information-circle" size={40} color={palette.white} aria-hidden />
          </Pressable>
        }
      />
      <DirectionTabs
        labels={[directionTabLabel(lang, props.destination), directionTabLabel(lang, props.departure)]}
        scenes={[direction(props.routeETA_go), direction(props.routeETA_back)]}
      />
      <SyncTimerView _doSync={props.onSync} status={props.refreshStatus} />
      {props.children}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
}));
