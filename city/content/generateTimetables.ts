import { formatHhMm } from '../generate/calendar';
import { createRandom } from '../generate/prng';
import type { DayType, DirectionService, Provider, Route } from '../generate/types';

import type { BarrierFreeTimeTable, CovidPreventionTimeTable, JointOperationsBus } from './contentTypes';
import type { FileShelf } from './fileShelf';
import { encodePdf, paginate } from './pdf';

/** Vehicle type of the transit fleet that riders can board without steps. */
const LOW_FLOOR = 'lfv';
/** Routes that publish an epidemic-period timetable. */
const COVID_ROUTE_COUNT = 6;

const DAY_TYPES: readonly DayType[] = ['weekday', 'holiday'];

function servicesOf(route: Route, dayType: DayType): DirectionService[] {
  return (dayType === 'weekday' ? route.schedule.weekday : route.schedule.holiday) ?? [];
}

/**
 * Every timetabled departure that a low-floor bus runs: trip k of a direction
 * is run by vehicle k of the direction's fleet, round the fleet. A few carry a
 * remark instead of the wheelchair mark, when the ramp of that bus is out of
 * order.
 */
export function generateBarrierFree(seed: number, routes: readonly Route[]): BarrierFreeTimeTable[] {
  const random = createRandom(seed, 'content-barrier-free');
  const entries: BarrierFreeTimeTable[] = [];
  for (const route of routes) {
    if (!route.inuse || route.schedule.kind !== 'timetable') continue;
    for (const dayType of DAY_TYPES) {
      for (const service of servicesOf(route, dayType)) {
        const fleet = route.fleet[service.goBack] ?? [];
        service.departures.forEach((departure, trip) => {
          if (fleet.length === 0 || fleet[trip % fleet.length].type !== LOW_FLOOR) return;
          const rampOut = random.chance(0.04);
          entries.push({
            id: entries.length + 1,
            xno: route.id,
            dayType,
            goBack: service.goBack === 1 ? 'go' : 'back',
            time: formatHhMm(departure),
            icon: rampOut ? '' : 'dsby',
            note: rampOut ? '本班次斜坡板維修中' : '',
          });
        });
      }
    }
  }
  return entries;
}

/** The operators named for routes run jointly; some routes name only some of their operators. */
export function generateJointOperations(
  seed: number,
  routes: readonly Route[],
  providers: readonly Provider[],
): JointOperationsBus[] {
  const random = createRandom(seed, 'content-joint-operations');
  const providerById = new Map(providers.map((provider) => [provider.id, provider]));
  const entries: JointOperationsBus[] = [];
  for (const route of routes) {
    if (route.providerIds.length < 2 || !random.chance(0.7)) continue;
    const named = random.chance(0.5)
      ? route.providerIds
      : random.shuffle(route.providerIds).slice(0, random.int(1, route.providerIds.length - 1));
    for (const providerId of route.providerIds.filter((id) => named.includes(id))) {
      const provider = providerById.get(providerId);
      if (!provider) continue;
      entries.push({ id: entries.length + 1, providerName: provider.name.zh, providerId, routeId: route.id });
    }
  }
  return entries;
}

/**
 * Epidemic-period timetables of a few weekday routes: every other weekday
 * departure, written to a PDF per route.
 */
export function generateCovidTimetables(
  seed: number,
  routes: readonly Route[],
  shelf: FileShelf,
): CovidPreventionTimeTable[] {
  const random = createRandom(seed, 'content-covid-timetables');
  const candidates = routes.filter(
    (route) => route.inuse && route.schedule.kind === 'timetable' && (route.schedule.weekday?.length ?? 0) > 0,
  );
  const chosen = random
    .shuffle(candidates)
    .slice(0, COVID_ROUTE_COUNT)
    .sort((a, b) => a.id - b.id);
  return chosen.map((route, index) => {
    const heading = `Route ${route.name.en}: epidemic-period timetable`;
    const lines = ['Weekdays, departures from the first stop. Masks are required on board.', ''];
    for (const service of servicesOf(route, 'weekday')) {
      const towards = service.goBack === 1 ? route.destination.en : route.departure.en;
      const times = service.departures.filter((_, trip) => trip % 2 === 0).map(formatHhMm);
      lines.push(`To ${towards}:`);
      for (let i = 0; i < times.length; i += 8) lines.push(`  ${times.slice(i, i + 8).join('   ')}`);
      lines.push('');
    }
    const file = shelf.add(`route-${route.id}-epidemic-timetable`, 'pdf', encodePdf(heading, paginate(heading, lines)));
    return { id: index + 1, xno: route.id, fileId: file.id };
  });
}
