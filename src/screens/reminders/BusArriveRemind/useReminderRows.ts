import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector, useAppStore } from '@/store/hooks';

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
 * request: the rows made so far replace the screen's rows and the rest are
 * left out until the next lookup. A reminder whose route or stop the service
 * knows no more gets no row. The lookup runs when the screen is shown and
 * whenever the stored reminders change; `runLookup(true)` runs it again for
 * the same reminders. Only the newest lookup changes the rows, and none after
 * the screen closed. `listed` turns true once a first lookup is over.
 */
export function useReminderRows(transit: ApolloClient) {
  const store = useAppStore();
  const reminders = useAppSelector((state) => state.busArriveRemind.all);
  const [rows, setRows] = useState<readonly ReminderRow[]>([]);
  const [listed, setListed] = useState(false);
  const latest = useRef<Lookup | undefined>(undefined);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const runLookup = useCallback(
    (again = false): Promise<void> => {
      const { busArriveRemind, preference } = store.getState();
      const of = JSON.stringify(busArriveRemind.all);
      if (!again && latest.current?.of === of) return latest.current.done;
      const lookup: Lookup = { of, done: Promise.resolve() };
      latest.current = lookup;
      const current = () => latest.current === lookup && open.current;
      lookup.done = (async () => {
        const made: ReminderRow[] = [];
        for (const { node } of busArriveRemind.all) {
          const result = await loadReminderNames(node, preference.language.lang, transit);
          if (!current()) return;
          if (result.failed) break;
          if (result.names) made.push(reminderRow(node, result.names));
        }
        if (!current()) return;
        setRows(made);
        setListed(true);
      })();
      return lookup.done;
    },
    [store, transit],
  );

  useEffect(() => {
    void runLookup();
  }, [reminders, runLookup]);

  const clearRows = useCallback(() => setRows([]), []);
  return { rows, listed, runLookup, clearRows };
}
