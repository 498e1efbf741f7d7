export type LatLng = [number, number];

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Oldest cached position that may be answered instead of a fresh reading. */
  maximumAgeMs: number;
}

export interface LocationService {
  /**
   * Asks for location access as the app does at start: on iOS the "always"
   * authorisation, waited for; on Android the fine-location permission, asked
   * without waiting; in a browser nothing (it asks on the first read).
   */
  askLocationAccessAtStart(): Promise<void>;
  /** Asks for fine-location access now; true when granted. */
  askLocationPermission(): Promise<boolean>;
  /**
   * Before a map of the rider's surroundings: on Android asks for fine-location
   * access (true when granted); elsewhere true without asking, as the map's own
   * position read asks where it must.
   */
  askLocationBeforeMap(): Promise<boolean>;
  /** One reading of the current position, or null when it cannot be had. */
  readPosition(options: PositionOptions): Promise<LatLng | null>;
}
