import type { RouteRecord } from '@/services/answers';

/** Routes of kinds 3 and 11 are not offered to riders. */
export function filterVozEduzerRoutes(route: Pick<RouteRecord, 'opType'>): boolean {
  return route.opType !== 3 && route.opType !== 11;
}

/** "HH:mm" of a "H:m:s" time text; parts that are not numbers stay as they are. */
function hoursAndMinutes(time: string): string {
  const [hours = '', minutes = ''] = time.split(':');
  const pad = (part: string) => (/^\d+$/.test(part) ? part.padStart(2, '0') : part);
  return minutes === '' ? pad(hours) : `${pad(hours)}:${pad(minutes)}`;
}

/**
 * A copy of the route with its display name: a nine-seat small-bus trip
 * ("F901 07:30:00") shows its label and start time as "F901 07:30".
 */
export function shortenMoshanbusRouteName<R extends Pick<RouteRecord, 'opType' | 'name'>>(route: R): R {
  if (route.opType !== 12) return { ...route };
  const [label, time = ''] = route.name.split(' ');
  return { ...route, name: `${label} ${time === '' ? '' : hoursAndMinutes(time)}` };
}
