// Decoder of the names of a route and a station (a favourite's or a reminder's).
import { type InferOutput, object } from 'valibot';

import { nullable, text } from './shapes';

export const routeAndStationNamesAnswer = object({
  route: nullable(object({ name: text, departure: text, destination: text })),
  station: nullable(object({ name: text })),
});

export type RouteAndStationNamesResult = InferOutput<typeof routeAndStationNamesAnswer>;
