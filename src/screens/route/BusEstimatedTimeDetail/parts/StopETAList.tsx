/*
 * Draws one direction's stops as a virtualised list. useDirectionRows combines the stops with
 * buses, favourites and reminders, and keeps the row objects that show the same as before;
 * renderRow then unpacks each row into separate props for the memoised StopRow. A refresh of the
 * estimates can therefore skip the rows whose values did not change.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import type { StopRow as StopRowData } from '@/estimates/directionRows';
import type { PressedStop } from '@/estimates/types';
import { LangText } from '@/i18n/LangText';
import type { BusEdge, DirectionList, FavoriteEntry, ReminderEdge } from '@/store/records';

import { StopRow } from './StopRow';
import { useDirectionRows } from './useDirectionRows';

export interface StopETAListProps {
  list: DirectionList;
  buses: readonly BusEdge[];
  favourites: readonly FavoriteEntry[];
  reminders: readonly ReminderEdge[];
  /**
   * Keep this function's identity stable between renders: a new one rebuilds renderRow and
   * re-renders each mounted row.
   */
  onPressStop: (stop: PressedStop) => void;
}

// Routes run to well over a hundred stops a direction: rows are built as they
// scroll into view, starting with one, and rows far off screen are dropped.
const INITIAL_ROWS = 1;
const ROWS_PER_BATCH = 8;
/**
 * Counted in visible list heights, not rows: 5 means the viewport plus about two heights above it
 * and two below.
 */
const WINDOW_SIZE = 5;

const keyOfRow = (row: StopRowData) => row.key;

/** The stops of one direction in list order, or a notice that the route has none. */
export const StopETAList = memo(function StopETAList({
  list,
  buses,
  favourites,
  reminders,
  onPressStop,
}: StopETAListProps) {
  const styles = useStyles();
  const rows = useDirectionRows(list, buses, favourites, reminders);
  // Depends on onPressStop alone, because all other values arrive with the item. Passing separate
  // values instead of the row object lets StopRow's memo compare them one by one.
  const renderRow = useCallback<ListRenderItem<StopRowData>>(
    ({ item: { name, values, mark, pressedStop } }) => (
      <StopRow
        stationId={pressedStop.stationId}
        xno={pressedStop.xno}
        goBack={pressedStop.goBack}
        position={pressedStop.orderNo}
        name={name}
        eta={values.eta}
        comeTime={values.comeTime}
        isSuspended={values.isSuspended}
        isOperationDay={values.isOperationDay}
        busId={values.busId}
        busType={values.busType}
        markKind={mark.orderViewType}
        onPressStop={onPressStop}
      />
    ),
    [onPressStop],
  );
  return (
    <FlatList
      style={styles.list}
      testID="stop-list"
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={NoRouteInfo}
    />
  );
});

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * FlatList draws this in place of rows when the data array is empty.
 */
function NoRouteInfo() {
  const styles = useStyles();
  return <LangText langKey="noRouteInfo.content" style={styles.empty} />;
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.palette.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.palette.primary2, marginLeft: 164 },
  empty: { fontSize: 22, color: theme.palette.textBlack, textAlign: 'center', marginTop: 48 },
}));
