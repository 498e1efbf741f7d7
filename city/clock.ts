// The city's clock. Real time by default; a fixed start and a speed factor let
// tests and demos run the simulated city at a known moment and pace.
export interface Clock {
  /** Current city time, epoch milliseconds. */
  now(): number;
}

export interface ClockOptions {
  /** City time at the moment the clock is made (epoch ms); real time when absent. */
  startAt?: number;
  /** How many city seconds pass per real second; 1 when absent. */
  speed?: number;
}

export function createClock({ startAt, speed = 1 }: ClockOptions = {}): Clock {
  if (!Number.isFinite(speed) || speed <= 0) throw new Error(`clock speed must be a positive number, got ${speed}`);
  const realStart = Date.now();
  const cityStart = startAt ?? realStart;
  return { now: () => cityStart + (Date.now() - realStart) * speed };
}

/** A clock that only moves when told to: for tests. */
export function createManualClock(startAt: number): Clock & { advance(ms: number): void; set(at: number): void } {
  let at = startAt;
  return {
    now: () => at,
    advance: (ms) => {
      at += ms;
    },
    set: (next) => {
      at = next;
    },
  };
}

/** The city keeps Taipei time (UTC+8, no daylight saving) whatever the host's zone. */
export const CITY_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Wall-clock parts of an instant in city time. */
export function cityTimeParts(epochMs: number): {
  year: number;
  month: number;
  day: number;
  weekday: number;
  minutesOfDay: number;
  secondsOfDay: number;
} {
  const local = new Date(epochMs + CITY_UTC_OFFSET_MS);
  const secondsOfDay = local.getUTCHours() * 3600 + local.getUTCMinutes() * 60 + local.getUTCSeconds();
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    // 1 Monday … 7 Sunday
    weekday: ((local.getUTCDay() + 6) % 7) + 1,
    minutesOfDay: Math.floor(secondsOfDay / 60),
    secondsOfDay,
  };
}
