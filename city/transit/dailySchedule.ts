// A route's schedule for one date, as riders see it: the departure times, or
// the headway bands, of each direction; empty on a day the route does not run.
import type { DailySchedule } from '@contracts/generated/transit';

import { formatHhMm, type CityDate } from '../generate/calendar';
import { serviceOn } from '../generate/schedules';
import type { Route } from '../generate/types';

export function dailySchedule(route: Route, date: CityDate): DailySchedule {
  // A date without service becomes an empty list, so the function answers with empty edges and
  // never with null.
  const services = serviceOn(route.schedule, date)?.directions ?? [];
  // The kind is read from the route's schedule and not from the day's service, so a headway route
  // keeps its own shape even on a day off. Band ids end in the band's place within its direction,
  // counted from 1.
  if (route.schedule.kind === 'headway') {
    return {
      __typename: 'DailyHeadwayConnection',
      edges: services.flatMap((s) =>
        s.bands.map((band, i) => ({
          node: {
            id: `${route.id}-${s.goBack}-${i + 1}`,
            goBack: s.goBack,
            peakType: band.peakType,
            startTime: formatHhMm(band.start),
            endTime: formatHhMm(band.end),
            upperLimit: band.upper,
            lowerLimit: band.lower,
          },
        })),
      ),
    };
  }
  // Ids join route, direction and time without the colon: route 12, direction 1, 08:05 gives
  // 12-1-0805. They stay distinct as long as departures of one direction differ in their formatted
  // time.
  return {
    __typename: 'DailyTimeTableConnection',
    edges: services.flatMap((s) =>
      s.departures.map((departure) => ({
        node: {
          id: `${route.id}-${s.goBack}-${formatHhMm(departure).replace(':', '')}`,
          goBack: s.goBack,
          scheduleTime: formatHhMm(departure),
        },
      })),
    ),
  };
}
