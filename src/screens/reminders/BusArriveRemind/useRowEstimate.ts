import { useEffect, useRef, useState } from 'react';

import type { RefreshStatus } from '@/components/refreshStatus';
import { useAppStore } from '@/store/hooks';

import type { RowEstimate } from './helpers';
import { loadRowEstimate } from './requests';

/** The interval used when the stored one is not a positive whole number of seconds. */
const DEFAULT_INTERVAL = 30;

function intervalSeconds(time: string): number {
  const seconds = Number(time);
  return Number.isInteger(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL;
}

/**
 * The estimate at one row's stop: asked when the row is shown and then every
 * refresh interval (read when shown), each row on its own timer. A failed
 * request keeps what the row shows; each answer counts as an update of the
 * screen's data; an answer older than one already shown,
 * or arriving after the row closed, is dropped.
 */
export function useRowEstimate(
  { xno, goBack, stationId }: { xno: number; goBack: number; stationId: number },
  status: RefreshStatus,
): RowEstimate {
  const store = useAppStore();
  const [estimate, setEstimate] = useState<RowEstimate>({});
  const turns = useRef({ asked: 0, shown: 0 });
  useEffect(() => {
    let open = true;
    const refresh = async () => {
      const turn = ++turns.current.asked;
      const next = await loadRowEstimate({ xno, goBack, stationId });
      if (!open || !next || turn < turns.current.shown) return;
      turns.current.shown = turn;
      setEstimate(next);
      status.updated();
    };
    void refresh();
    const timer = setInterval(
      () => void refresh(),
      intervalSeconds(store.getState().preference.frequently.time) * 1000,
    );
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [goBack, stationId, status, store, xno]);
  return estimate;
}
