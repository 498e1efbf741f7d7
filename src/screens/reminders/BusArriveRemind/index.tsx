/*
 * Connects the reminder screen's hooks to its view. The names lookup yields the rows, which are
 * sorted and drawn; deletion works on that same lookup, and the moves hook supplies edit mode and
 * navigation. One refresh status is shared by the lookup, the rows and the timer.
 */
import type { ApolloClient } from '@apollo/client';
import { useMemo, useState } from 'react';

import { createRefreshStatus } from '@/components/refreshStatus';
import { slug_names } from '@/i18n/labels/slugNames';
import { resolveLang } from '@/i18n/lang';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/selectors';

import { BusArriveRemindView } from './BusArriveRemindView';
import { shownReminderRows } from './helpers';
import { useReminderDeletion } from './useReminderDeletion';
import { useReminderMoves } from './useReminderMoves';
import { useReminderRows } from './useReminderRows';

export interface BusArriveRemindProps {
  /** The transit client the names and the reload ask; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
}

/** The reminder list (`BusArriveRemind`): wires the stored reminders, their names, deletion and moves to the view. */
export function BusArriveRemind({ transit = client }: BusArriveRemindProps) {
  const lang = useAppSelector(selectLang);
  // The function is passed uncalled, so React creates the status once per mounted screen; a new
  // object on each render would redraw every memoized row.
  const [refreshStatus] = useState(createRefreshStatus);
  const lookup = useReminderRows(transit, refreshStatus);
  const { deleteReminder, PopoverLoadingVisible } = useReminderDeletion(transit, lookup);
  const { editableMode, toggleEditableMode, onMenu, openReminder } = useReminderMoves();
  // Sorting builds a new array, so the memo keeps the list's identity until the lookup's rows
  // change.
  const rows = useMemo(() => shownReminderRows(lookup.rows), [lookup.rows]);
  return (
    <BusArriveRemindView
      lang={lang}
      title={slug_names[resolveLang(lang)].BusArriveRemind}
      busArriveRemind={rows}
      lookup={lookup.lookup}
      editableMode={editableMode}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onMenu={onMenu}
      onToggleEdit={toggleEditableMode}
      onOpenRow={openReminder}
      onDeleteRow={deleteReminder}
      refreshStatus={refreshStatus}
      onSync={lookup.askAgainIfFailed}
    />
  );
}
