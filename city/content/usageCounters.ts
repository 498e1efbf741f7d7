import type Database from 'better-sqlite3';

import { cityTimeParts, type Clock } from '../clock';
import { createRandom } from '../generate/prng';
import { clientAddress } from '../http/clientAddress';
import type { PlainRoute } from '../http/createServiceServer';
import { createRateLimiter, type Rate } from '../http/rateLimiter';
import { writeTransaction } from '../storage/writeTransaction';

// The app's two usage counters. Each request of a counter's route is one use:
// it adds one to the current city month and answers every month's record.

export const USAGE_COUNTERS = {
  travelPlanner: '/app-travel-planner-usage-counts/findAndAddOne',
  visitor: '/app-visitor-counts/findAndAddOne',
} as const;

export type UsageCounter = keyof typeof USAGE_COUNTERS;

export interface MonthlyUsage {
  id: number;
  year: number;
  month: number;
  count: number;
}

/** Months of earlier use recorded when the counters are first made. */
const HISTORY_MONTHS = 14;
/** Typical monthly uses of each counter, for that history. */
const TYPICAL_MONTHLY_USES: Record<UsageCounter, [number, number]> = {
  travelPlanner: [800, 2600],
  visitor: [3000, 9500],
};

export interface UsageCounters {
  addOne(counter: UsageCounter): MonthlyUsage[];
  list(counter: UsageCounter): MonthlyUsage[];
}

export function createUsageCounters(db: Database.Database, clock: Clock, seed: number): UsageCounters {
  db.exec(`CREATE TABLE IF NOT EXISTS usage_counts (
    id INTEGER PRIMARY KEY, counter TEXT NOT NULL, year INTEGER NOT NULL, month INTEGER NOT NULL,
    count INTEGER NOT NULL, UNIQUE (counter, year, month))`);
  const increment = db.prepare(
    `INSERT INTO usage_counts (counter, year, month, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (counter, year, month) DO UPDATE SET count = count + 1`,
  );
  const insertMonth = db.prepare('INSERT INTO usage_counts (counter, year, month, count) VALUES (?, ?, ?, ?)');
  const selectAll = db.prepare<[string], MonthlyUsage>(
    'SELECT id, year, month, count FROM usage_counts WHERE counter = ? ORDER BY year, month',
  );
  const countRows = db.prepare<[], { rows: number }>('SELECT COUNT(*) AS rows FROM usage_counts');

  // A counter that has just been set up already has the city's earlier months.
  writeTransaction(db, () => {
    if (countRows.get()?.rows) return;
    const { year, month } = cityTimeParts(clock.now());
    for (const counter of Object.keys(USAGE_COUNTERS) as UsageCounter[]) {
      const random = createRandom(seed, `usage-${counter}`);
      const [low, high] = TYPICAL_MONTHLY_USES[counter];
      for (let back = HISTORY_MONTHS; back >= 1; back--) {
        const index = year * 12 + (month - 1) - back;
        insertMonth.run(counter, Math.floor(index / 12), (index % 12) + 1, random.int(low, high));
      }
    }
  })();

  const addOne = writeTransaction(db, (counter: UsageCounter) => {
    const { year, month } = cityTimeParts(clock.now());
    increment.run(counter, year, month);
    return selectAll.all(counter);
  });

  return { addOne: (counter) => addOne(counter), list: (counter) => selectAll.all(counter) };
}

/**
 * Uses one address may add to each counter: the app adds one at each start,
 * route opened from the search and plan asked for, so 30 at once and 360 an
 * hour cover a busy rider or a shared address. Past that a request is
 * answered the same records without adding: the counts stay honest and the
 * app sees no failure.
 */
export const COUNT_RATE: Rate = { burst: 30, perHour: 360 };

export function usageCounterRoutes(counters: UsageCounters, now: () => number = Date.now): PlainRoute[] {
  return (Object.entries(USAGE_COUNTERS) as [UsageCounter, string][]).map(([counter, path]) => {
    const rate = createRateLimiter(COUNT_RATE, now);
    return {
      method: 'GET',
      path,
      handle: (req) => ({
        status: 200,
        body:
          rate.take(clientAddress(req.socket.remoteAddress)) === 0 ? counters.addOne(counter) : counters.list(counter),
      }),
    };
  });
}
