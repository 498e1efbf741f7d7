// Fares between two stops of a route, in whole NTD. City buses charge by
// fare section, highway coaches by distance, happiness and small buses a flat
// fare, free buses nothing. Electronic tickets on city buses pay by distance
// and never more than cash.
import type { Fare } from '@contracts/generated/transit';

import type { Route } from '../generate/types';

export const BASE_FARE = 18;
const half = (n: number): number => Math.ceil(n / 2);

/** Where two stops lie along one direction of the route: the travel order first. */
function stretchOf(route: Route, from: number, to: number): { sections: number; metres: number } | null {
  let fallback: { sections: number; metres: number } | null = null;
  for (const d of route.directions) {
    const i = d.stationIds.indexOf(from);
    if (i < 0) continue;
    const ahead = d.stationIds.indexOf(to, i);
    const j = ahead >= 0 ? ahead : d.stationIds.indexOf(to);
    if (j < 0) continue;
    const stretch = {
      sections: Math.abs(d.fareSection[j] - d.fareSection[i]) + 1,
      metres: Math.abs(d.stopDistance[j] - d.stopDistance[i]),
    };
    if (j >= i) return stretch;
    fallback ??= stretch;
  }
  return fallback;
}

export function fareBetween(route: Route, from: number, to: number): Fare | null {
  const stretch = stretchOf(route, from, to);
  if (!stretch) return null;
  const km = stretch.metres / 1000;
  switch (route.fareKind) {
    case 'free':
      return { full: 0, reduced: 0, priority: 0, eFull: 0, eReduce: 0, ePriority: 0 };
    case 'flat':
      return { full: 15, reduced: 8, priority: 0, eFull: 15, eReduce: 8, ePriority: 0 };
    case 'distance': {
      const full = Math.max(25, Math.round(km * 2.6));
      const eFull = Math.max(25, Math.round(full * 0.95));
      return { full, reduced: half(full), priority: half(full), eFull, eReduce: half(eFull), ePriority: half(eFull) };
    }
    case 'section': {
      const full = BASE_FARE * stretch.sections;
      const eFull = Math.min(full, BASE_FARE + Math.ceil(Math.max(0, km - 7) * 2));
      return { full, reduced: half(full), priority: half(full), eFull, eReduce: half(eFull), ePriority: half(eFull) };
    }
  }
}
