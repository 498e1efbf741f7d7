// Decoder of the network's station pages.
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { StationsResult } from '@/services/documents/types';

import { float, int, pagedConnection, text } from './shapes';

/**
 * Both `lon` and `lng` are required numbers; a station lacking either one fails the whole page.
 */
const station = object({ id: int, name: text, lat: float, lon: float, town: text, county: text, lng: float });

export const stationsAnswer: Decoder<StationsResult> = object({
  stations: pagedConnection(object({ cursor: text, node: station })),
});
