// Decoder of the network's station pages.
import { object, pipe, transform } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { StationsResult } from '@/services/documents/types';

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
export const stationsAnswer: Decoder<StationsResult> = object({
  stations: pagedConnection(object({ cursor: text, node: nullWhenUnreadable(station, 'stations') })),
});
