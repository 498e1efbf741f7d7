// Decoder of a route's live buses.
import { object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';
import type { BusesResult } from '@/services/documents/types';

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

const busesAnswer: Decoder<BusesResult> = object({
  route: nullable(object({ id: int, buses: readableConnection(object({ goBack: int, node: bus }), 'live buses') })),
});

/** The buses of the route `routeId`; an answer about another route fails. */
export function busesAnswerFor(routeId: number): Decoder<BusesResult> {
  return answerFor(busesAnswer, ({ route }) => otherRoute(route, routeId));
}
