// Bounds the answer-building work the main thread does at each turn of the
// event loop, measured by the cost model (the most bytes an answer can take).
// An operation runs at once while the turn's cost stays within the budget;
// the rest wait for the following turns, after the loop has read what every
// other client sent. Waiting operations are taken cheapest first for the
// source that has had the least lately, so a trivial query passes any number
// of heavy ones and one client's flood runs after everyone else's requests.
import { setImmediate } from 'node:timers';

export interface MainThreadBudgetOptions {
  /** Cost (answer bytes at most) the main thread builds per turn; an operation larger than this runs alone. */
  bytesPerTurn: number;
  /** Operations that may wait; past these they are refused as busy. */
  maxWaiting: number;
}

/**
 * 512 kB per turn: the app's main-thread documents (its reminders at most
 * 54 kB, its content 25 kB) run at once many to a turn, while the heaviest
 * accepted ones (the whole content, about 600 kB, built in about 20 ms) run
 * one a turn. A trivial query then waits at most one such turn.
 */
export const DEFAULT_MAIN_THREAD_BUDGET: MainThreadBudgetOptions = {
  bytesPerTurn: 512 * 1024,
  maxWaiting: 1024,
};

export type Admission = 'run' | 'busy' | 'timeout' | 'cancelled';

export interface MainThreadBudget {
  /** Resolves when an operation of this cost from this source may run, or why it may not. */
  admit(cost: number, source: string, signal: AbortSignal, maxWaitMs: number): Promise<Admission>;
  readonly waiting: number;
}

interface Waiting {
  cost: number;
  source: string;
  settle(admission: Admission): void;
}

/** How fast a source's recent cost is forgotten: halved each second. */
const HALF_LIFE_MS = 1000;

export function createMainThreadBudget(
  options: MainThreadBudgetOptions = DEFAULT_MAIN_THREAD_BUDGET,
): MainThreadBudget {
  const waiting: Waiting[] = [];
  /** Cost each source ran lately, decayed by HALF_LIFE_MS. */
  const recent = new Map<string, { bytes: number; at: number }>();
  let spent = 0;
  let turnScheduled = false;

  const recentOf = (source: string, now: number): number => {
    const entry = recent.get(source);
    return entry ? entry.bytes * 2 ** (-(now - entry.at) / HALF_LIFE_MS) : 0;
  };
  const charge = (cost: number, source: string) => {
    const now = performance.now();
    spent += cost;
    recent.set(source, { bytes: recentOf(source, now) + cost, at: now });
    scheduleTurn();
  };
  const fits = (cost: number) => spent === 0 || spent + cost <= options.bytesPerTurn;

  /** The next waiting operation: the least for the source with the least lately. */
  const nextWaiting = (): number => {
    const now = performance.now();
    let best = 0;
    let bestScore = Infinity;
    waiting.forEach((entry, at) => {
      const score = recentOf(entry.source, now) + entry.cost;
      if (score < bestScore) {
        best = at;
        bestScore = score;
      }
    });
    return best;
  };

  const turn = () => {
    turnScheduled = false;
    spent = 0;
    while (waiting.length > 0) {
      const at = nextWaiting();
      const entry = waiting[at];
      if (!fits(entry.cost)) break;
      waiting.splice(at, 1);
      charge(entry.cost, entry.source);
      entry.settle('run');
    }
    const now = performance.now();
    for (const [source] of recent) if (recentOf(source, now) < 1) recent.delete(source);
  };
  function scheduleTurn() {
    if (turnScheduled) return;
    turnScheduled = true;
    setImmediate(turn);
  }

  return {
    admit(cost, source, signal, maxWaitMs) {
      if (signal.aborted) return Promise.resolve('cancelled');
      if (waiting.length === 0 && fits(cost)) {
        charge(cost, source);
        return Promise.resolve('run');
      }
      if (waiting.length >= options.maxWaiting) return Promise.resolve('busy');
      return new Promise<Admission>((resolve) => {
        const entry: Waiting = {
          cost,
          source,
          settle: (admission) => {
            clearTimeout(timer);
            signal.removeEventListener('abort', onAbort);
            resolve(admission);
          },
        };
        const leave = (admission: Admission) => {
          const at = waiting.indexOf(entry);
          if (at >= 0) waiting.splice(at, 1);
          entry.settle(admission);
        };
        const onAbort = () => leave('cancelled');
        const timer = setTimeout(() => leave('timeout'), maxWaitMs);
        signal.addEventListener('abort', onAbort, { once: true });
        waiting.push(entry);
        scheduleTurn();
      });
    },
    get waiting() {
      return waiting.length;
    },
  };
}
