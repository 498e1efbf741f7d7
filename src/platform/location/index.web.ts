/*
 * Wraps the browser's callback geolocation in a promise that answers null when there is no
 * geolocation, on error or when the call throws. Permission is inferred from whether a read
 * succeeds.
 */
import type { LatLng, LocationService, PositionOptions } from './types';

function readPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions): Promise<LatLng | null> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve(null);
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve([Number(coords.latitude), Number(coords.longitude)]),
        () => resolve(null),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    } catch {
      resolve(null);
    }
  });
}

/**
 * An infinite maximum age accepts any cached position. A timeout or failed reading also gives
 * false, even where access was granted.
 */
async function askLocationPermission(): Promise<boolean> {
  // Browsers ask when the position is first read; a quick read tells the answer.
  return (await readPosition({ highAccuracy: false, timeoutMs: 10000, maximumAgeMs: Infinity })) !== null;
}

export const location = {
  askLocationAccessAtStart: async () => {},
  askLocationPermission,
  askLocationBeforeMap: () => Promise.resolve(true),
  readPosition,
} satisfies LocationService;
