import type { Eta } from '@/store/records';

/** The smallest `etaTime` of the live estimates; undefined when there is none. */
export function getTakenTimeFromEtas(etas: readonly Pick<Eta, 'etaTime'>[] | null | undefined): number | undefined {
  let smallest: number | undefined;
  for (const { etaTime } of etas ?? []) {
    if (isMinutes(etaTime) && (smallest === undefined || etaTime < smallest)) smallest = etaTime;
  }
  return smallest;
}

/** A minute count the service sent: a number (0 included), never a missing value. */
export function isMinutes(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}
