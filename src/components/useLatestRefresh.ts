import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createRefreshStatus, type RefreshStatus } from '@/components/refreshStatus';
import { useStillShown } from '@/components/useStillShown';

/** What became of one refresh: its answer taken, its failure reported, or dropped as out of date. */
export type RefreshOutcome = 'taken' | 'failed' | 'dropped';

export interface LatestRefreshRules<Asked, Answer> {
  /** Loads the answer to `asked`; undefined when the load failed. */
  load: (asked: Asked) => Promise<Answer | undefined>;
  /** Takes an answer that is the latest one and still wanted. */
  take: (answer: Answer, asked: Asked) => void;
  /** Whether an answer to `asked` still fits what the screen shows now; every answer does unless given. */
  stillAsked?: (asked: Asked) => boolean;
  /** Whether answers arriving after the screen closed are still taken (into the store); dropped unless said. */
  takenAfterClose?: boolean;
  /** Whether a failed load tells the status; a screen whose rows each refresh on their own may say only updates. */
  failuresTold?: boolean;
  /** The status the refreshes report to; one of the screen's own unless given. */
  status?: RefreshStatus;
  /** The part of the screen's data the refreshes bring, when the screen names its parts. */
  part?: string;
}

/**
 * Refreshes that run without waiting for one another (a timer, a sync icon, a
 * retry), where the latest answer wins. Each `refresh` is one turn: its answer
 * is dropped when a later turn's answer has been taken already, when what it
 * asked no longer fits the screen, or when it arrives after the screen closed.
 * A failure that is not dropped tells the status (the rows shown stay and grow
 * old); a taken answer counts as an update. `refresh` keeps its identity and
 * always follows the newest rules.
 */
export function useLatestRefresh<Asked, Answer>(rules: LatestRefreshRules<Asked, Answer>) {
  const [ownStatus] = useState(createRefreshStatus);
  const refreshStatus = rules.status ?? ownStatus;
  const stillShown = useStillShown();
  const latestRules = useRef({ ...rules, status: refreshStatus });
  useLayoutEffect(() => {
    latestRules.current = { ...rules, status: refreshStatus };
  });
  /** Refreshes started so far, and the number of the latest one whose answer was taken. */
  const turns = useRef({ started: 0, taken: 0 });

  const refresh = useCallback(
    async (asked: Asked): Promise<RefreshOutcome> => {
      const turn = ++turns.current.started;
      const answer = await latestRules.current.load(asked);
      const { take, stillAsked, takenAfterClose, failuresTold = true, status, part } = latestRules.current;
      const wanted = (takenAfterClose || stillShown()) && (!stillAsked || stillAsked(asked));
      if (!wanted || turn < turns.current.taken) return 'dropped';
      if (answer === undefined) {
        if (failuresTold) status.failed(part);
        return 'failed';
      }
      turns.current.taken = turn;
      take(answer, asked);
      status.updated(part);
      return 'taken';
    },
    [stillShown],
  );

  return { refresh, refreshStatus };
}
