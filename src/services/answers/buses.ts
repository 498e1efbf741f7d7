// Decoder of a route's live buses.
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { BusesResult } from '@/services/documents/types';

import { connection, float, int, nullable, text } from './shapes';

/**
 * No field may be missing or null: a single malformed bus fails the whole answer.
 */
const bus = object({ lat: float, lon: float, id: text, driverId: text, status: int, azimuth: float });

/**
 * The direction `goBack` sits on the edge, beside the bus.
 */
export const busesAnswer: Decoder<BusesResult> = object({
  route: nullable(object({ buses: connection(object({ goBack: int, node: bus })) })),
});
