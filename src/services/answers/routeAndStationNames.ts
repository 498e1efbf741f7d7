// Decoder of the names of a route and a station (a favourite's or a reminder's).
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { RouteAndStationNamesResult } from '@/services/documents/types';

import { nullable, text } from './shapes';

export const routeAndStationNamesAnswer: Decoder<RouteAndStationNamesResult> = object({
  route: nullable(object({ name: text, departure: text, destination: text })),
  station: nullable(object({ name: text })),
});
