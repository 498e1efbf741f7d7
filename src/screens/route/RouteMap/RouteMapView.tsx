/*
 * Lays out the route map screen from its props and keeps no state of its own: a title bar, two
 * direction tabs and the refresh counter. Each tab's map receives its own direction's line, stops
 * and buses, while centre and language are shared. Both maps are built together, so the back map
 * exists before its tab is first opened.
 */
import { View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { DirectionTabs } from '@/components/DirectionTabs';
import type { RefreshStatus } from '@/components/refreshStatus';
import { SyncTimerView } from '@/components/SyncTimerView';
import type { MapPoint } from '@/platform/map/types';
import type { DirectionList } from '@/store/records';

import type { DirectionBus } from './helpers';
import { RouteDirectionMap } from './parts/RouteDirectionMap';

export interface RouteMapViewProps {
  title: string;
  lang: string;
  /** The go and back tabs' labels. */
  tabLabels: readonly [string, string];
  /**
   * One point for both tabs, so switching direction keeps the same starting place even when the
   * back line is empty.
   */
  center: MapPoint;
  routePointDirectionGo: readonly MapPoint[];
  routePointDirectionBack: readonly MapPoint[];
  /**
   * A list may hold the failure mark in place of stops; `stopMarkers` leaves it out, so such a
   * list needs no check here.
   */
  routestopsDirectionGo: DirectionList;
  routestopsDirectionBack: DirectionList;
  busesGo: readonly DirectionBus[];
  busesBack: readonly DirectionBus[];
  /** Restarts the refresh timer when the refresh interval changes. */
  interval: string;
  refreshStatus: RefreshStatus;
  /**
   * Receives the newest history entry, or undefined when there is none to return to.
   */
  onBack: (newestHistoryEntry: string | undefined) => void;
}

/**
 * Fills the timer's required callback without fetching; defined outside the component, it stays
 * the same function across renders.
 */
const doNothing = () => undefined;

/** The route on a map, one tab per direction, with the refresh timer's counter below. */
export function RouteMapView(props: RouteMapViewProps) {
  const styles = useStyles();
  const { center, lang, tabLabels } = props;
  return (
    <View style={styles.screen} testID="screen-RouteMap">
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} />
      <DirectionTabs
        labels={tabLabels}
        buildBothAtOnce
        sceneTestID="route-map-tab"
        scenes={[
          <RouteDirectionMap
            key="go"
            label={tabLabels[0]}
            center={center}
            points={props.routePointDirectionGo}
            stops={props.routestopsDirectionGo}
            buses={props.busesGo}
            lang={lang}
            testID="route-map-go"
          />,
          <RouteDirectionMap
            key="back"
            label={tabLabels[1]}
            center={center}
            points={props.routePointDirectionBack}
            stops={props.routestopsDirectionBack}
            buses={props.busesBack}
            lang={lang}
            testID="route-map-back"
          />,
        ]}
      />
      {/* The timer only counts here: the buses keep their own pace. */}
      <SyncTimerView key={props.interval} _doSync={doNothing} status={props.refreshStatus} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
}));
