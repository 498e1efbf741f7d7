import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RefreshStatus } from '@/components/refreshStatus';
import type { RowsLookup } from '@/components/rowList/RowListScreen';
import { useStillShown } from '@/components/useStillShown';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectReminders } from '@/store/selectors';

import { reminderRow, type ReminderRow } from './helpers';
import { loadReminderNames } from './requests';

interface Lookup {
  /** The stored reminders the lookup is for, as text. */
  of: string;
  done: Promise<void>;
}

/**
 * The rows of the stored reminders. The name lookup asks the names of one
 * reminder after the other, in store order, and stops at the first failed
 * request: the rows made so far replace the screen's rows, the rest are left
 * out, the refresh timer shows its failure note, and `askAgainIfFailed` (run
 * on each refresh cycle) runs the lookup again. A reminder whose route or stop
 * the service knows no more gets no row. The lookup runs when the screen is
 * shown and whenever the stored reminders change; `runLookup(true)` runs it
 * again for the same reminders. Only the newest lookup changes the rows, and
 * none after the screen closed. `lookup` tells whether a first answer is still
 * awaited (also after `clearRows`), the last lookup failed, or it answered.
 */
export function useReminderRows(transit: ApolloClient, status: RefreshStatus) {
  const store = useAppStore();
  const reminders = useAppSelector(selectReminders);
  const [rows, setRows] = useState<readonly ReminderRow[]>([]);
  const [lookup, setLookup] = useState<RowsLookup>('asking');
  const latest = useRef<Lookup | undefined>(undefined);
  const failed = useRef(false);
  const stillShown = useStillShown();

  const runLookup = useCallback(
    (again = false): Promise<void> => {
      const { busArriveRemind, preference } = store.getState();
      const of = JSON.stringify(busArriveRemind.all);
      if (!again && latest.current?.of === of) return latest.current.done;
      const lookup: Lookup = { of, done: Promise.resolve() };
      latest.current = lookup;
      const current = () => latest.current === lookup && stillShown();
      lookup.done = (async () => {
        const made: ReminderRow[] = [];
        let complete = true;
        for (const { node } of busArriveRemind.all) {
          const result = await loadReminderNames(node, preference.language.lang, transit);
          if (!current()) return;
          if (result.failed) {
            complete = false;
            break;
          }
          if (result.names) made.push(reminderRow(node, result.names));
        }
        if (!current()) return;
        failed.current = !complete;
        setRows(made);
        setLookup(complete ? 'answered' : 'failed');
        if (complete) status.updated('names');
        else status.failed('names');
      })();
      return lookup.done;
    },
    [status, stillShown, store, transit],
  );

  useEffect(() => {
    void runLookup();
  }, [reminders, runLookup]);

  const askAgainIfFailed = useCallback(() => {
    if (failed.current) void runLookup(true);
  }, [runLookup]);
  const clearRows = useCallback(() => {
    setRows([]);
    setLookup('asking');
  }, []);
  return { rows, lookup, runLookup, askAgainIfFailed, clearRows };
}
