// Distances on the earth's surface.

const EARTH_RADIUS_M = 6371e3;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres between two points given in degrees, by the haversine formula. */
export function calcDistanceFromLatLonInMeter(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
