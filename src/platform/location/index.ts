/*
 * Asks for location permission and reads the position through expo-location, turning refusals,
 * errors and timeouts into false or null instead of rejections. A read prefers a cached position
 * that is recent enough and otherwise takes a fresh one under a time limit.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LatLng, LocationService, PositionOptions } from './types';

async function askAlways(): Promise<void> {
  try {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (foreground.granted) await Location.requestBackgroundPermissionsAsync();
  } catch {
    // A refused or failed request leaves the position at its default.
  }
}

async function askLocationPermission(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Resolves to null after ms or on rejection, so it never rejects. The underlying promise is not
 * cancelled; its late result is ignored because a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

async function readPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions): Promise<LatLng | null> {
  try {
    // The time limit covers only the fresh reading, not this cached lookup.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const reading =
      cached ??
      (await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }),
        timeoutMs,
      ));
    return reading ? [Number(reading.coords.latitude), Number(reading.coords.longitude)] : null;
  } catch {
    return null;
  }
}

export const location = {
  askLocationAccessAtStart: async () => {
    // Not awaiting the other request leaves no unhandled rejection, as askLocationPermission
    // catches its own errors.
    if (Platform.OS === 'ios') await askAlways();
    else void askLocationPermission();
  },
  askLocationPermission,
  askLocationBeforeMap: () => (Platform.OS === 'android' ? askLocationPermission() : Promise.resolve(true)),
  readPosition,
} satisfies LocationService;
