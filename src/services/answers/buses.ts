// Decoder of a route's live buses.
import { type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { otherRoute } from './asked';
import { float, int, nullable, readableConnection, text, unread } from './shapes';

/** A bus on the map: its place and plate; the driver, the status and the heading are never read. */
const bus = object({
  lat: float,
  lon: float,
  id: text,
  driverId: unread(text, ''),
  status: unread(int, 0),
  azimuth: unread(float, 0),
});

const busesAnswer = object({
  route: nullable(object({ id: int, buses: readableConnection(object({ goBack: int, node: bus }), 'live buses') })),
});

/** A bus now running on a route, as the map reads it. */
export type LiveBus = InferOutput<typeof bus>;
export type BusesResult = InferOutput<typeof busesAnswer>;

/** The buses of the route `routeId`; an answer about another route fails. */
export function busesAnswerFor(routeId: number): Decoder<BusesResult> {
  return answerFor(busesAnswer, ({ route }) => otherRoute(route, routeId));
}
