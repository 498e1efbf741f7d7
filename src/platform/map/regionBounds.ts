import type { MapPoint } from './types';

/** The south-west and north-east corners of the square of `spanDegrees` around `center`. */
export function boundsOfRegion(center: MapPoint, spanDegrees: number): [[number, number], [number, number]] {
  const half = spanDegrees / 2;
  return [
    [center.latitude - half, center.longitude - half],
    [center.latitude + half, center.longitude + half],
  ];
}
