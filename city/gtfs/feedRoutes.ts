// The feed's addresses on the transit service: the GTFS zip of the city's
// date (built once a day on the planner's worker, then kept), and the two
// GTFS-realtime feeds of the city's instant now.
import type { Clock } from '../clock';
import { dateKey } from '../generate/calendar';
import type { PlainRoute } from '../http/createServiceServer';
import type { PlannerJob } from '../planner/plannerMessages';
import type { PlannerThread } from '../planner/plannerThread';
import { cityMoment } from '../transit/cityMoment';

export const FEED_PATH = '/gtfs/feed.zip';
export const VEHICLE_POSITIONS_PATH = '/gtfs-rt/vehicle-positions';
export const TRIP_UPDATES_PATH = '/gtfs-rt/trip-updates';
/** Building the whole feed takes a few seconds on the full city. */
const FEED_TIMEOUT_MS = 60_000;
const REALTIME_TIMEOUT_MS = 10_000;

const unavailable = { status: 503, body: { error: 'The feed is not available now; try again shortly' } };

export function feedRoutes(thread: PlannerThread, clock: Clock): PlainRoute[] {
  let kept: { day: string; zip: Promise<Uint8Array | null> } | null = null;
  const zipOf = (instant: number): Promise<Uint8Array | null> => {
    const day = dateKey(cityMoment(instant).date);
    if (kept?.day !== day) {
      const zip = thread
        .run({ kind: 'feed', instant }, FEED_TIMEOUT_MS)
        .then((answer) => (answer.kind === 'bytes' ? answer.bytes : null));
      kept = { day, zip };
      // A failed build is tried again by the next request.
      void zip.then((bytes) => {
        if (!bytes && kept?.zip === zip) kept = null;
      });
    }
    return kept.zip;
  };
  const realtime = (
    path: string,
    kind: Extract<PlannerJob['kind'], 'vehicle-positions' | 'trip-updates'>,
  ): PlainRoute => ({
    method: 'GET',
    path,
    handle: async () => {
      const answer = await thread.run({ kind, instant: clock.now() }, REALTIME_TIMEOUT_MS);
      if (answer.kind !== 'bytes') return unavailable;
      return { status: 200, contentType: 'application/x-protobuf', bytes: answer.bytes };
    },
  });
  return [
    {
      method: 'GET',
      path: FEED_PATH,
      handle: async () => {
        const bytes = await zipOf(clock.now());
        return bytes ? { status: 200, contentType: 'application/zip', bytes } : unavailable;
      },
    },
    realtime(VEHICLE_POSITIONS_PATH, 'vehicle-positions'),
    realtime(TRIP_UPDATES_PATH, 'trip-updates'),
  ];
}
