/*
 * Draws the narrowed rows in a virtualised list, picking for each item either a plain route row or
 * a small-bus group that unfolds. The choose callback goes unchanged to both kinds of row, and an
 * empty result shows a message in place of the rows.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import type { Route } from '@/store/records';

import { isSmallBusGroup, type ListRow, rowKey } from '../helpers';

import { RouteRow } from './RouteRow';
import { SmallBusGroupRow } from './SmallBusGroupRow';

interface RouteListProps {
  rows: readonly ListRow[];
  onChoose: (route: Route) => void;
}

function NoRoute() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <LangText langKey="noRouteInfo.content" style={styles.emptyText} />
    </View>
  );
}

/** The listed routes, drawn as they scroll into view; rows whose route is unchanged are not redrawn. */
export function RouteList({ rows, onChoose }: RouteListProps) {
  const styles = useStyles();
  // Depends on `onChoose` alone. Both row components are memoised and compare that callback, so a
  // caller passing a new function on each render would redraw all mounted rows.
  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) =>
      isSmallBusGroup(item) ? (
        <SmallBusGroupRow group={item} onChoose={onChoose} />
      ) : (
        <RouteRow route={item} onChoose={onChoose} />
      ),
    [onChoose],
  );
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListEmptyComponent={NoRoute}
      initialNumToRender={15}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      testID="route-list"
    />
  );
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.palette.white },
  empty: { padding: 32, alignItems: 'center' },
  emptyText: { fontSize: 22, color: theme.palette.primaryTitle },
}));
