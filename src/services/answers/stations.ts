// Decoder of the network's station pages.
import { type InferOutput, object, pipe, transform } from 'valibot';

import { float, int, nullable, nullWhenUnreadable, pagedConnection, text, unread } from './shapes';

/** A station; its district and city are never read, and `lng` repeats `lon`. */
const station = pipe(
  object({
    id: int,
    name: text,
    lat: float,
    lon: float,
    town: unread(text, ''),
    county: unread(text, ''),
    lng: unread(nullable(float), null),
  }),
  transform(({ lng, ...fields }) => ({ ...fields, lng: lng ?? fields.lon })),
);

/**
 * A page of stations. The next page starts after the page's 1000th edge, so
 * every edge keeps its place: a station that cannot be read is read as none,
 * and the loader leaves it out.
 */
export const stationsAnswer = object({
  stations: pagedConnection(object({ cursor: text, node: nullWhenUnreadable(station, 'stations') })),
});

/** A station of the network; `lng` repeats `lon`. */
export type StationRecord = InferOutput<typeof station>;
export type StationsResult = InferOutput<typeof stationsAnswer>;
/** An edge of a station page whose station could be read, as the loader keeps it. */
export type StationEdge = Omit<StationsResult['stations']['edges'][number], 'node'> & { node: StationRecord };
