import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import { cancelReminder, sync_busArriveReminds } from '@/store/thunks/reminders';

import type { ReminderRow } from './helpers';

/**
 * Deleting a reminder, without asking: the cancel is sent (a failure says
 * nothing: the reminder stays listed after the reload), the device's
 * reminders are loaded again, and the rows are emptied and named again. The
 * loading popover stays up until the new rows are there.
 */
export function useReminderDeletion(
  transit: ApolloClient,
  { runLookup, clearRows }: { runLookup: (again: boolean) => Promise<void>; clearRows: () => void },
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [running, setRunning] = useState(0);

  const deleteReminder = useCallback(
    async (row: ReminderRow) => {
      setRunning((count) => count + 1);
      try {
        await cancelReminder(row.id);
        await dispatch(sync_busArriveReminds(store.getState().preference.token, transit));
        clearRows();
        await runLookup(true);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [clearRows, dispatch, runLookup, store, transit],
  );

  return { deleteReminder, PopoverLoadingVisible: running > 0 };
}
