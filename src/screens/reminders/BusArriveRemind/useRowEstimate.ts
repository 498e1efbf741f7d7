import { useEffect, useRef, useState } from 'react';

import type { RefreshStatus } from '@/components/refreshStatus';
import { useLatestRefresh } from '@/components/useLatestRefresh';
import { useAppStore } from '@/store/hooks';

import type { RowEstimate } from './helpers';
import { loadRowEstimate } from './requests';

/** The interval used when the stored one is not a positive whole number of seconds. */
const DEFAULT_INTERVAL = 30;

function intervalSeconds(time: string): number {
  const seconds = Number(time);
  return Number.isInteger(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL;
}

interface Stop {
  xno: number;
  goBack: number;
  stationId: number;
}

/**
 * The estimate at one row's stop: asked when the row is shown and then every
 * refresh interval (read when shown), each row on its own timer. A failed
 * request keeps what the row shows; each answer counts as an update of the
 * screen's data; an answer older than one already shown, for the row's stop
 * before a change, or arriving after the row closed, is dropped.
 */
export function useRowEstimate({ xno, goBack, stationId }: Stop, status: RefreshStatus): RowEstimate {
  const store = useAppStore();
  const [estimate, setEstimate] = useState<RowEstimate>({});
  const shownStop = useRef<Stop | undefined>(undefined);
  const { refresh } = useLatestRefresh({
    load: loadRowEstimate,
    stillAsked: (stop) => shownStop.current === stop,
    take: setEstimate,
    failuresTold: false,
    status,
  });
  useEffect(() => {
    const stop = { xno, goBack, stationId };
    shownStop.current = stop;
    void refresh(stop);
    const timer = setInterval(
      () => void refresh(stop),
      intervalSeconds(store.getState().preference.frequently.time) * 1000,
    );
    return () => {
      shownStop.current = undefined;
      clearInterval(timer);
    };
  }, [goBack, refresh, stationId, store, xno]);
  return estimate;
}
