// Distances and directions on the earth's surface, in metres and degrees.

const EARTH_RADIUS_M = 6371008.8;
const toRad = (deg: number): number => (deg * Math.PI) / 180;

export interface LatLon {
  lat: number;
  lon: number;
}

/** Great-circle (haversine) distance in metres. */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const dLat = toRad(b.lat - a.lat);
  const dLon = toRad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial bearing from a to b, degrees clockwise from north in [0, 360). */
export function bearingDegrees(a: LatLon, b: LatLon): number {
  const φ1 = toRad(a.lat);
  const φ2 = toRad(b.lat);
  const Δλ = toRad(b.lon - a.lon);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** Metres per degree of latitude and of longitude near a latitude. */
export function metresPerDegree(lat: number): { lat: number; lon: number } {
  const perLat = (Math.PI / 180) * EARTH_RADIUS_M;
  return { lat: perLat, lon: perLat * Math.cos(toRad(lat)) };
}

/** The point reached from an origin by moving east and north, in metres. */
export function offsetMetres(origin: LatLon, eastM: number, northM: number): LatLon {
  const per = metresPerDegree(origin.lat);
  return { lat: origin.lat + northM / per.lat, lon: origin.lon + eastM / per.lon };
}

/** The point a fraction of the way from a to b (straight in degrees; fine over a city block). */
export function interpolate(a: LatLon, b: LatLon, fraction: number): LatLon {
  return { lat: a.lat + (b.lat - a.lat) * fraction, lon: a.lon + (b.lon - a.lon) * fraction };
}
