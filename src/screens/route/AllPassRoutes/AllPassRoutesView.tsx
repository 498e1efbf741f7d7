import { FlatList, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { SyncTimerView } from '@/components/SyncTimerView';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import type { PassingRouteRow as Row } from './helpers';
import { PassingRouteRow } from './parts/PassingRouteRow';

export interface AllPassRoutesViewProps {
  title: string;
  rows: readonly Row[];
  PopoverLoadingVisible: boolean;
  /** Restarts the refresh timer when the refresh interval changes. */
  interval: string;
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
  onPressRoute: (row: Row) => void;
  /** The load the timer runs at once and then on every cycle. */
  onSync: () => void;
  refreshStatus: RefreshStatus;
}

/** The routes through a stop, each with where it heads and its estimate there, refreshed on a fixed cycle. */
export function AllPassRoutesView(props: AllPassRoutesViewProps) {
  const { rows, onPressRoute } = props;
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.screen} testID="screen-AllPassRoutes">
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <PassingRouteRow row={item} onPress={onPressRoute} />}
        accessibilityLabel={message('a11y.passingRoutes.list')}
        ListEmptyComponent={
          props.PopoverLoadingVisible ? null : (
            <LangText langKey="noRouteInfo.content" style={styles.empty} testID="passing-routes-empty" />
          )
        }
      />
      <SyncTimerView key={props.interval} _doSync={props.onSync} status={props.refreshStatus} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  empty: { fontSize: 18, textAlign: 'center', padding: theme.spacing(3), color: theme.palette.mutedText },
}));
