// Reminder ids are the only key to a reminder, so a client that keeps naming
// ids that do not exist is guessing. The ids are random UUIDs (122 bits), so
// honest clients miss only when a reminder was removed elsewhere.
//
// Misses are counted per address and device token (the token the request
// names; none for a cancel, which names only ids), and per address far more
// loosely: a guesser is stopped after a few misses, while the riders behind
// the same address (a campus, a mobile carrier's shared address) keep their
// own counts. Both counts drain again with time. A refused client may still
// change the reminders of the tokens it has shown it holds (see `vouch`).

/** Unknown ids one address and token may name at once; then it earns them back over MISS_WINDOW_MS. */
export const MAX_MISSES = 20;
/** Unknown ids one address may name at once, under every token; then earned back over MISS_WINDOW_MS. */
export const MAX_ADDRESS_MISSES = 1_000;
export const MISS_WINDOW_MS = 10 * 60 * 1000;
/** How long a token listed or registered from an address counts as the client's own there. */
export const VOUCH_MS = 60 * 60 * 1000;
/** Keys remembered at once in each table; the least recently used are forgotten first. */
const MAX_KEYS = 10_000;

export interface Caller {
  /** The client's address, as `clientAddress` counts it. */
  address: string;
  /** The push token the request names, or null. */
  token: string | null;
}

export interface AttemptLimiter {
  /** Whether the caller may name ids that hold no reminder of a token it has shown it holds. */
  allows(caller: Caller): boolean;
  /** Counts ids the caller named that held no reminder. */
  missed(caller: Caller, count: number): void;
  /** Remembers that a client at this address listed or registered the token's reminders. */
  vouch(address: string, token: string): void;
  /** Whether a client at this address listed or registered the token's reminders within VOUCH_MS. */
  vouched(address: string, token: string): boolean;
}

/** Counts that drain evenly from `capacity` to zero over MISS_WINDOW_MS, for the most recent keys. */
function drainingCounts(capacity: number, now: () => number) {
  const perMs = capacity / MISS_WINDOW_MS;
  const counts = new Map<string, { level: number; at: number }>();
  const level = (key: string) => {
    const entry = counts.get(key);
    return entry ? Math.max(0, entry.level - (now() - entry.at) * perMs) : 0;
  };
  return {
    // Full while not even one more miss fits.
    full: (key: string) => level(key) > capacity - 1,
    add: (key: string, count: number) => {
      const next = level(key) + count;
      counts.delete(key);
      counts.set(key, { level: next, at: now() });
      if (counts.size > MAX_KEYS) counts.delete(counts.keys().next().value as string);
    },
  };
}

export function createAttemptLimiter(now: () => number = Date.now): AttemptLimiter {
  // Separate tables: a guesser who names new tokens forgets only its own entries, never an address's.
  const byDevice = drainingCounts(MAX_MISSES, now);
  const byAddress = drainingCounts(MAX_ADDRESS_MISSES, now);
  const vouches = new Map<string, number>();
  const deviceKey = ({ address, token }: Caller) => `${address}\n${token ?? ''}`;
  return {
    allows: (caller) => !byDevice.full(deviceKey(caller)) && !byAddress.full(caller.address),
    missed: (caller, count) => {
      if (count <= 0) return;
      byDevice.add(deviceKey(caller), count);
      byAddress.add(caller.address, count);
    },
    vouch: (address, token) => {
      const key = deviceKey({ address, token });
      vouches.delete(key);
      vouches.set(key, now());
      if (vouches.size > MAX_KEYS) vouches.delete(vouches.keys().next().value as string);
    },
    vouched: (address, token) => {
      const at = vouches.get(deviceKey({ address, token }));
      return at !== undefined && now() - at < VOUCH_MS;
    },
  };
}
