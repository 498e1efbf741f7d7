// Decoder of the rider's arrival reminders.
import { array, object, optional } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { NotifiesResult, UpdateNotifyResult } from '@/services/documents/types';

import { connection, id, int, nodeEdge, nullable, text } from './shapes';

const reminder = object({
  id,
  xno: int,
  stationId: int,
  goBack: int,
  earlier: int,
  token: text,
  deviceType: text,
  carId: optional(nullable(text)),
  day: array(int),
  startAt: text,
  endAt: text,
});

export const notifiesAnswer: Decoder<NotifiesResult> = object({ notifies: connection(nodeEdge(reminder)) });

/** The answer of UPDATE_NOTIFY: per input the changed reminder's id, or null where none has that id. */
export const updateNotifyAnswer: Decoder<UpdateNotifyResult> = object({
  updateNotify: nullable(array(nullable(object({ id })))),
});
