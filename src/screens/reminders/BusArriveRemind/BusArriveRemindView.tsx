import { useCallback } from 'react';

import { AppBarButton } from '@/components/AppBarButton';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import type { RefreshStatus } from '@/components/refreshStatus';
import { ListEmptyText, RowListScreen, type RowsLookup } from '@/components/rowList/RowListScreen';
import { SyncTimerView } from '@/components/SyncTimerView';
import { useMessage } from '@/i18n/useMessage';

import { type ReminderRow, reminderRowKey } from './helpers';
import { ReminderRowView } from './parts/ReminderRowView';

export interface BusArriveRemindViewProps {
  lang: string;
  title: string;
  busArriveRemind: readonly ReminderRow[];
  /** Where the name lookup stands: what the screen shows while there is no row. */
  lookup: RowsLookup;
  editableMode: boolean;
  PopoverLoadingVisible: boolean;
  onMenu: () => void;
  onToggleEdit: () => void;
  onOpenRow: (row: ReminderRow) => void;
  onDeleteRow: (row: ReminderRow) => void;
  refreshStatus: RefreshStatus;
  /** The refresh cycle: the rows refresh their own estimates, so it only asks the names again after a failure. */
  onSync: () => void;
}

/** The rider's arrival reminders with their live estimates, an edit mode to delete them, and the refresh timer. */
export function BusArriveRemindView(props: BusArriveRemindViewProps) {
  const { lang, editableMode, onOpenRow, onDeleteRow, refreshStatus } = props;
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
    <RowListScreen
      testID="screen-BusArriveRemind"
      title={props.title}
      onMenu={props.onMenu}
      appBarRight={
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
      rows={props.busArriveRemind}
      keyExtractor={reminderRowKey}
      renderItem={renderItem}
      listTestID="reminders-list"
      empty={<ListEmptyText langKey="busArriveRemind.noRemind" testID="reminders-empty" lookup={props.lookup} />}
    >
      <SyncTimerView _doSync={props.onSync} status={refreshStatus} />
      <PopoverLoadingView PopoverLoadingVisible={props.PopoverLoadingVisible} />
    </RowListScreen>
  );
}
