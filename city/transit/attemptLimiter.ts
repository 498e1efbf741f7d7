// Reminder ids are the only key to a reminder, so a client that keeps naming
// ids that do not exist is guessing: after a few misses it is refused for a
// while. The ids are random UUIDs (122 bits), so honest clients miss only
// when a reminder was removed elsewhere.

/** Unknown ids one client may name within the window before it is refused. */
export const MAX_MISSES = 20;
export const MISS_WINDOW_MS = 10 * 60 * 1000;
/** Clients remembered at once; the oldest are forgotten first. */
const MAX_CLIENTS = 10_000;

export interface AttemptLimiter {
  /** Whether the client may try now. */
  allows(client: string): boolean;
  /** Counts ids the client named that held no reminder. */
  missed(client: string, count: number): void;
}

export function createAttemptLimiter(now: () => number = Date.now): AttemptLimiter {
  const windows = new Map<string, { since: number; misses: number }>();
  const current = (client: string) => {
    const entry = windows.get(client);
    if (entry && now() - entry.since < MISS_WINDOW_MS) return entry;
    windows.delete(client);
    return null;
  };
  return {
    allows: (client) => (current(client)?.misses ?? 0) < MAX_MISSES,
    missed: (client, count) => {
      if (count <= 0) return;
      const entry = current(client) ?? { since: now(), misses: 0 };
      entry.misses += count;
      windows.delete(client);
      windows.set(client, entry);
      if (windows.size > MAX_CLIENTS) windows.delete(windows.keys().next().value as string);
    },
  };
}
