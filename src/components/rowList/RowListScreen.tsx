import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadingIndicator } from '@/components/base/LoadingIndicator';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { ListDivider } from '@/components/ListDivider';
import type { MessageKey } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';

export interface RowListScreenProps<Row> {
  testID: string;
  title: string;
  /** The app bar's menu icon. */
  onMenu: () => void;
  /** The app bar's button on the right, such as the screen's edit-mode button. */
  appBarRight: ReactNode;
  rows: readonly Row[];
  keyExtractor: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  listTestID: string;
  /** What stands in the middle of the screen while there is no row. */
  empty: ReactNode;
  /** Drawn after the list, such as the refresh timer and the loading popover. */
  children?: ReactNode;
}

/**
 * A drawer screen that lists rows: the app bar with the menu icon, the rows
 * with a divider between them (or what stands for none), and the screen's own
 * views below. Rows are measured, not given one height, so that a long stop
 * name can take a second line rather than be cut.
 */
export function RowListScreen<Row>(props: RowListScreenProps<Row>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={props.testID}>
      <AppBar title={props.title} icon="menu" _onPress={props.onMenu} right={props.appBarRight} />
      {props.rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={props.rows}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          ItemSeparatorComponent={ListDivider}
          testID={props.listTestID}
        />
      ) : (
        <View style={styles.empty}>{props.empty}</View>
      )}
      {props.children}
    </View>
  );
}

/** Where a screen's lookup of its rows stands: its first answer still awaited, failed, or answered. */
export type RowsLookup = 'asking' | 'failed' | 'answered';

/**
 * What a row list with no row shows: a spinner until the lookup's first
 * answer, so that the empty text never flashes; nothing after a failed lookup
 * (the rows may well exist: the refresh timer's note tells of the failure and
 * the next cycle asks again); the empty text once the lookup found none.
 */
export function ListEmptyText({
  langKey,
  testID,
  lookup,
}: {
  langKey: MessageKey;
  testID: string;
  lookup: RowsLookup;
}) {
  const styles = useStyles();
  if (lookup === 'asking') return <LoadingIndicator />;
  if (lookup === 'failed') return null;
  return <LangText langKey={langKey} style={styles.emptyText} testID={testID} />;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, fontWeight: 'bold', color: theme.palette.mutedText, textAlign: 'center' },
}));
