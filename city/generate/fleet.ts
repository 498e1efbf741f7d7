// The vehicles of each route: enough per direction that no bus is due on a
// new trip before it has finished the one before, with unique plates.
import type { Random } from './prng';
import { paceFactor } from './schedules';
import type { DayType, DirectionService, RouteKind, RouteSchedule, Vehicle } from './types';

const PLATE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** Hands out plates such as KKA-1234, never the same one twice. */
export function createPlateMaker(random: Random): () => string {
  const used = new Set<string>();
  return () => {
    for (;;) {
      const letters = Array.from({ length: 3 }, () => random.pick(PLATE_LETTERS.split(''))).join('');
      const plate = `${letters}-${String(random.int(0, 9999)).padStart(4, '0')}`;
      if (!used.has(plate)) {
        used.add(plate);
        return plate;
      }
    }
  };
}

/**
 * The most trips of one direction that overlap in time on any day: trip k
 * and trip k + size never do, so trip k can be run by vehicle k mod size.
 */
export function vehiclesNeeded(schedule: RouteSchedule, kind: RouteKind, goBack: 1 | 2, runTime: number): number {
  let needed = 0;
  const days: [DayType, DirectionService[] | null][] = [
    ['weekday', schedule.weekday],
    ['holiday', schedule.holiday],
  ];
  for (const [dayType, services] of days) {
    const departures = services?.find((s) => s.goBack === goBack)?.departures ?? [];
    let j = 0;
    for (let k = 0; k < departures.length; k++) {
      const end = departures[k] + runTime * paceFactor(dayType, departures[k], kind);
      if (j < k) j = k;
      while (j < departures.length && departures[j] < end) j++;
      needed = Math.max(needed, j - k);
    }
  }
  return needed;
}

export function buildFleet(size: number, vehicleType: (index: number) => string, nextPlate: () => string): Vehicle[] {
  return Array.from({ length: size }, (_, i) => ({ plate: nextPlate(), type: vehicleType(i) }));
}
