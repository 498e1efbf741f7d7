// Decoders of the rider's arrival reminders, of their changes and of the estimate at a reminder's stop.
import { array, object, optional } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type {
  CancelNotifyResult,
  CreateNotifyResult,
  NotifiesResult,
  StationEstimatesResult,
  UpdateNotifyResult,
} from '@/services/documents/types';

import { connection, flag, id, int, nodeEdge, nullable, text } from './shapes';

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

/** A reminder as the create, update and cancel mutations select it: its id alone. */
const reminderId = object({ id });

/** The reminders registered: one per info sent. */
export const createNotifyAnswer: Decoder<CreateNotifyResult> = object({ createNotify: array(reminderId) });

/** The reminders changed: the i-th answers the i-th input, null where no reminder has its id. */
export const updateNotifyAnswer: Decoder<UpdateNotifyResult> = object({
  updateNotify: nullable(array(nullable(reminderId))),
});

/** The reminders removed. */
export const cancelNotifyAnswer: Decoder<CancelNotifyResult> = object({ cancelNotify: array(reminderId) });

/** The estimate at a reminder's stop: the first edge is that stop, null when the route does not stop there. */
export const reminderStationEstimateAnswer: Decoder<StationEstimatesResult> = object({
  stationEstimates: connection(
    object({
      node: nullable(
        object({ id: int, comeTime: nullable(text), isSuspended: flag, etas: array(object({ etaTime: int })) }),
      ),
    }),
  ),
});
