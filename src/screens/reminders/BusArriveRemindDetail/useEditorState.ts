import { useCallback, useState } from 'react';

import type { TimeOfDay } from '@/platform/timePicker';

import {
  type EditorState,
  formatTimeOfDay,
  initialEditorState,
  prefill,
  toggleRemindDay,
  type EditorInput,
} from './helpers';

/** Which time button opened the picker. */
export type TimeField = 'startTime' | 'endTime';

/**
 * What the rider sets in the editor. It starts from the existing reminder when
 * one is given (and again whenever another is given), else from the defaults.
 * A time button opens the picker at the current time of day; confirming
 * stores the picked time as "HH:mm", cancelling changes nothing.
 */
export function useEditorState(existing: EditorInput['existing']) {
  const [state, setState] = useState<EditorState>(() => (existing ? prefill(existing) : initialEditorState));
  const [prefilledFrom, setPrefilledFrom] = useState(existing);
  if (prefilledFrom !== existing) {
    setPrefilledFrom(existing);
    if (existing) setState(prefill(existing));
  }
  const [picking, setPicking] = useState<{ field: TimeField; initial: TimeOfDay } | undefined>();

  const openTimePicker = useCallback((field: TimeField) => {
    const now = new Date();
    setPicking({ field, initial: { hours: now.getHours(), minutes: now.getMinutes() } });
  }, []);
  const closeTimePicker = useCallback(() => setPicking(undefined), []);
  const pickTime = useCallback(
    (time: TimeOfDay) => {
      if (picking) setState((current) => ({ ...current, [picking.field]: formatTimeOfDay(time) }));
      setPicking(undefined);
    },
    [picking],
  );
  const chooseLeadTime = useCallback(
    (seconds: number) => setState((current) => ({ ...current, beforeBusArriveRemindTime: seconds })),
    [],
  );
  const toggleDay = useCallback(
    (day: number) => setState((current) => ({ ...current, remindDay: toggleRemindDay(current.remindDay, day) })),
    [],
  );
  const reset = useCallback(() => {
    setState(initialEditorState);
    setPicking(undefined);
  }, []);

  return { state, picking, openTimePicker, closeTimePicker, pickTime, chooseLeadTime, toggleDay, reset };
}
