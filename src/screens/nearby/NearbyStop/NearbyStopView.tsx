/*
 * Draws the list of stops around the rider and holds no state of its own: rows, open keys, radius
 * and refresh status come in as props, and each touch goes back out through a callback. Rows must
 * arrive already sorted, since the list shows them in the order given. A row is drawn open when
 * its key is in `expanded`, so toggling a stop takes effect only once the caller passes a new set.
 */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppBarButton } from '@/components/AppBarButton';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { SyncTimerView } from '@/components/SyncTimerView';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { RadiusChips } from '../common/RadiusChips';

import type { NearbyStopRow as Row } from './helpers';
import { NearbyStopRow } from './parts/NearbyStopRow';

export interface NearbyStopViewProps {
  title: string;
  rows: readonly Row[];
  /** Keys of the stops shown open. */
  expanded: ReadonlySet<string>;
  /** The chosen radius, as stored ("100"). */
  distance: string;
  PopoverLoadingVisible: boolean;
  onMenu: () => void;
  onMap: () => void;
  onChooseRadius: (radius: string) => void;
  /**
   * Gets the row's `key`, the stop id as text, which is the same value looked up in `expanded`.
   */
  onToggleStop: (key: string) => void;
  /**
   * Gets a route's name rather than an id, because a route line carries no id.
   */
  onPressRoute: (name: string) => void;
  /** The refresh the timer runs at once and then on every cycle. */
  onSync: () => void;
  refreshStatus: RefreshStatus;
}

/** The stops around the rider, nearest first, each opening to its routes' estimates; a map button and the radius chips. */
export function NearbyStopView(props: NearbyStopViewProps) {
  const { expanded, onToggleStop, onPressRoute } = props;
  const styles = useStyles();
  const message = useMessage();
  // One callback serves all rows and is renewed when `expanded` changes. The set must be replaced,
  // not altered in place: with the same set object, this callback and `extraData` would both stay
  // equal and the list would not redraw the toggled stop.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <NearbyStopRow row={item} expanded={expanded.has(item.key)} onToggle={onToggleStop} onPressRoute={onPressRoute} />
    ),
    [expanded, onToggleStop, onPressRoute],
  );
  // While loading is shown, an empty list draws nothing, so "no stop" is told only when `rows` is
  // empty and loading is over.
  return (
    <View style={styles.screen} testID="screen-NearbyStop">
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
      <AppBar
        title={props.title}
        icon="menu"
        _onPress={props.onMenu}
        right={
          <AppBarButton
            icon="map-search-outline"
            accessibilityRole="button"
            accessibilityLabel={message('a11y.nearbyStop.map')}
            accessibilityHint={message('a11y.nearbyStop.map.hint')}
            onPress={props.onMap}
            testID="nearby-map-button"
          />
        }
      />
      <RadiusChips distance={props.distance} onChoose={props.onChooseRadius} />
      <FlatList
        style={styles.list}
        data={props.rows}
        extraData={expanded}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        accessibilityLabel={message('a11y.nearbyStop.list')}
        testID="nearby-list"
        ListEmptyComponent={
          props.PopoverLoadingVisible ? null : (
            <LangText langKey="nearbyStop.empty" style={styles.empty} testID="nearby-empty" />
          )
        }
      />
      <SyncTimerView _doSync={props.onSync} status={props.refreshStatus} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  empty: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: theme.spacing(3),
    color: theme.palette.mutedText,
  },
}));
