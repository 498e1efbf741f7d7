// Lookups over the generated city, built once when the service starts.
import { CITY_CENTRE } from '@contracts/districts';

import type { City, ClogMessage, Provider, Route, Station } from '../generate/types';

import { createSpatialIndex, type SpatialIndex } from './spatialIndex';

/**
 * One entry per stop, not per route: a station served in both directions by a route has two.
 */
export interface StopVisit {
  route: Route;
  goBack: number;
  /** Position along the direction, from 1. */
  orderNo: number;
}

/**
 * Lookups of one record give undefined for an unknown id, while the list lookups give an empty
 * list. The lists are shared between callers, hence readonly.
 */
export interface CityIndex {
  city: City;
  route(id: number): Route | undefined;
  station(id: number): Station | undefined;
  provider(id: number): Provider | undefined;
  /** Every stop of an in-use route at the station, in route order. */
  visits(stationId: number): readonly StopVisit[];
  notices(routeId: number): readonly ClogMessage[];
  nearby: SpatialIndex<Station>;
  /** Stations sorted by id: the order of the paged station list. */
  stationsInOrder: readonly Station[];
  moshanStations: readonly Station[];
}

const BUCKET_METRES = 250;

export function indexCity(city: City): CityIndex {
  const routes = new Map(city.routes.map((r) => [r.id, r]));
  const stations = new Map(city.stations.map((s) => [s.id, s]));
  const providers = new Map(city.providers.map((p) => [p.id, p]));
  const visits = new Map<number, StopVisit[]>();
  for (const route of city.routes) {
    // A route out of use gets no visits, yet `route(id)` still finds it.
    if (!route.inuse) continue;
    for (const d of route.directions) {
      // Appending in this order keeps each station's visits sorted by route, then direction, then
      // stop. The first stop has index 0 and so orderNo 1.
      d.stationIds.forEach((id, i) => {
        const list = visits.get(id) ?? [];
        list.push({ route, goBack: d.goBack, orderNo: i + 1 });
        visits.set(id, list);
      });
    }
  }
  const notices = new Map<number, ClogMessage[]>();
  for (const n of city.clogMessages) {
    const list = notices.get(n.xno) ?? [];
    list.push(n);
    notices.set(n.xno, list);
  }
  // Sorting works in place, so the copy keeps the city's own station order unchanged.
  const stationsInOrder = city.stations.slice().sort((a, b) => a.id - b.id);
  return {
    city,
    route: (id) => routes.get(id),
    station: (id) => stations.get(id),
    provider: (id) => providers.get(id),
    visits: (id) => visits.get(id) ?? [],
    notices: (id) => notices.get(id) ?? [],
    nearby: createSpatialIndex(city.stations, BUCKET_METRES, CITY_CENTRE.lat),
    stationsInOrder,
    moshanStations: city.moshan.stationIds.map((id) => stations.get(id)).filter((s): s is Station => s !== undefined),
  };
}
