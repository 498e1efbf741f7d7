/*
 * Lays out the fares screen from its props: app bar, direction switch, start and end pickers,
 * query button and result. It keeps no state of its own. Presses and picks go up through the
 * callbacks, and the caller answers with new props. Both pickers draw on the same list of stops,
 * so the caller has to pass the stops that belong to `direction`.
 */
import { Pressable, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import type { Fare, RouteStationNameEdge } from '@/services/answers';

import type { Direction } from './helpers';
import { DirectionSwitch } from './parts/DirectionSwitch';
import { FareResult } from './parts/FareResult';
import { StopPicker } from './parts/StopPicker';

export interface FaresViewProps {
  /**
   * Handed on to `FareResult` alone, which picks the ticket names by it.
   */
  lang: string;
  title: string;
  /** The labels of direction 1 and direction 2. */
  directionLabels: readonly [string, string];
  direction: Direction;
  /**
   * May be empty, before the first load for instance; each picker then offers one blank entry.
   */
  stops: readonly RouteStationNameEdge[];
  /**
   * Station ids, not positions in `stops`. Both are 0 until stops have loaded, which matches the
   * value '0' of the blank entry.
   */
  departureStationId: number;
  destinationStationId: number;
  /**
   * Undefined before an answer and again after a change of direction or stop; the result then
   * shows blanks in place of amounts.
   */
  fares: Fare | undefined;
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
  onChooseDirection: (direction: Direction) => void;
  onPickStart: (stationId: number) => void;
  onPickEnd: (stationId: number) => void;
  /**
   * Takes no stops: the caller already holds the two chosen ids and sends those.
   */
  onQuery: () => void;
}

/** The fare between two stops of one direction of the route. */
export function FaresView(props: FaresViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-Fares">
      <AppBar title={props.title} icon="arrow-left-bold" _onPress={props.onBack} />
      <DirectionSwitch labels={props.directionLabels} direction={props.direction} onChoose={props.onChooseDirection} />
      <StopPicker
        labelKey="fares.start"
        nameKey="a11y.fares.start"
        stops={props.stops}
        selected={props.departureStationId}
        onPick={props.onPickStart}
        testID="fares-start"
      />
      <StopPicker
        labelKey="fares.end"
        nameKey="a11y.fares.end"
        stops={props.stops}
        selected={props.destinationStationId}
        onPick={props.onPickEnd}
        testID="fares-end"
      />
      <Pressable accessibilityRole="button" onPress={props.onQuery} style={styles.query} testID="fares-query">
        <LangText langKey="fares.query" style={styles.queryLabel} />
      </Pressable>
      <FareResult lang={props.lang} fares={props.fares} />
    </View>
  );
}

/**
 * `flex: 1` on the screen gives the result box, itself flexible, the height left below the
 * controls.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.primary1 },
  query: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginHorizontal: theme.spacing(2),
    marginTop: theme.spacing(1),
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: theme.palette.primaryAppBar,
  },
  queryLabel: { fontSize: 20, fontWeight: 'bold', color: theme.palette.white },
}));
