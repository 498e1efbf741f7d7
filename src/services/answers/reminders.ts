// Decoder of the rider's arrival reminders.
import * as v from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { NotifiesResult } from '@/services/documents/types';

import { connection, id, int, nodeEdge, nullable, text } from './shapes';

const reminder = v.object({
  id,
  xno: int,
  stationId: int,
  goBack: int,
  earlier: int,
  token: text,
  deviceType: text,
  carId: v.optional(nullable(text)),
  day: v.array(int),
  startAt: text,
  endAt: text,
});

export const notifiesAnswer: Decoder<NotifiesResult> = v.object({ notifies: connection(nodeEdge(reminder)) });
