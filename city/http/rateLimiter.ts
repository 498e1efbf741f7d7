// Token buckets per key (a client's address, or an address and a device): a
// key may spend up to `burst` at once and earns `perHour` back evenly. Only
// the most recently used keys are kept; a forgotten key starts full again,
// which is what an unused key would have earned back anyway.

export interface Rate {
  burst: number;
  perHour: number;
}

export interface RateLimiter {
  /** Spends `count` from the key's bucket; answers 0 when it was there, else the milliseconds until it will be. */
  take(key: string, count?: number): number;
}

/** Keys kept at once; the least recently used go first. */
const MAX_KEYS = 10_000;

export function createRateLimiter(rate: Rate, now: () => number = Date.now, maxKeys = MAX_KEYS): RateLimiter {
  const perMs = rate.perHour / 3_600_000;
  const buckets = new Map<string, { level: number; at: number }>();
  return {
    take: (key, count = 1) => {
      const at = now();
      const bucket = buckets.get(key);
      const level = bucket ? Math.min(rate.burst, bucket.level + (at - bucket.at) * perMs) : rate.burst;
      const taken = level >= count;
      buckets.delete(key);
      buckets.set(key, { level: taken ? level - count : level, at });
      if (buckets.size > maxKeys) buckets.delete(buckets.keys().next().value as string);
      if (taken) return 0;
      return count > rate.burst ? Infinity : Math.ceil((count - level) / perMs);
    },
  };
}

/** Whole seconds for a `Retry-After` header. */
export function retryAfterSeconds(ms: number): string {
  return String(Number.isFinite(ms) ? Math.max(1, Math.ceil(ms / 1000)) : 3600);
}
