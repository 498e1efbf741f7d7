import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppBarButton } from '@/components/AppBarButton';
import { LIST_DIVIDER_HEIGHT, ListDivider } from '@/components/ListDivider';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { makeStyles } from '@/components/styles/makeStyles';
import { SyncTimerView } from '@/components/SyncTimerView';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { type ReminderRow, reminderRowKey } from './helpers';
import { ReminderRowView, ROW_HEIGHT } from './parts/ReminderRowView';

export interface BusArriveRemindViewProps {
  lang: string;
  title: string;
  busArriveRemind: readonly ReminderRow[];
  /** False until the first name lookup is over: the empty text waits for it. */
  listed: boolean;
  editableMode: boolean;
  PopoverLoadingVisible: boolean;
  onMenu: () => void;
  onToggleEdit: () => void;
  onOpenRow: (row: ReminderRow) => void;
  onDeleteRow: (row: ReminderRow) => void;
  refreshStatus: RefreshStatus;
}

/** The rows refresh their own estimates; the refresh timer has nothing to do here. */
const noSync = () => undefined;

/** The rider's arrival reminders with their live estimates, an edit mode to delete them, and the refresh timer. */
export function BusArriveRemindView(props: BusArriveRemindViewProps) {
  const { lang, editableMode, onOpenRow, onDeleteRow, refreshStatus } = props;
  const styles = useStyles();
  const message = useMessage();
  const renderItem = useCallback(
    ({ item }: { item: ReminderRow }) => (
      <ReminderRowView
        row={item}
        refreshStatus={refreshStatus}
        lang={lang}
        editableMode={editableMode}
        onOpen={onOpenRow}
        onDelete={onDeleteRow}
      />
    ),
    [refreshStatus, lang, editableMode, onOpenRow, onDeleteRow],
  );
  return (
    <View style={styles.screen} testID="screen-BusArriveRemind">
      <AppBar
        title={props.title}
        icon="menu"
        _onPress={props.onMenu}
        right={
          <AppBarButton
            icon="square-edit-outline"
            // Edit mode is on or off: a switch, whose aria state reaches the browser too.
            accessibilityRole="switch"
            accessibilityLabel={message('a11y.reminders.edit')}
            accessibilityHint={message('a11y.reminders.edit.hint')}
            aria-checked={editableMode}
            testID="reminders-edit-button"
            onPress={props.onToggleEdit}
          />
        }
      />
      {props.busArriveRemind.length > 0 ? (
        <FlatList
          style={styles.list}
          data={props.busArriveRemind}
          keyExtractor={reminderRowKey}
          renderItem={renderItem}
          ItemSeparatorComponent={ListDivider}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: (ROW_HEIGHT + LIST_DIVIDER_HEIGHT) * index,
            index,
          })}
          testID="reminders-list"
        />
      ) : (
        <View style={styles.empty}>
          {props.listed ? (
            <LangText langKey="busArriveRemind.noRemind" style={styles.emptyText} testID="reminders-empty" />
          ) : (
            <LoadingIndicator />
          )}
        </View>
      )}
      <SyncTimerView _doSync={noSync} status={refreshStatus} />
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, fontWeight: 'bold', color: theme.palette.mutedText, textAlign: 'center' },
}));
