// Decoders of the rider's arrival reminders, of their changes and of the estimate at a reminder's stop.
import { array, type InferOutput, object, optional } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import {
  connection,
  flag,
  id,
  int,
  nodeEdge,
  nullable,
  orNone,
  readableConnection,
  text,
  unread,
  wholeNumber,
} from './shapes';

/**
 * A reminder as listed and moved: its route, stop and direction are compared
 * as numbers; its weekdays are numbers 1 to 7 (drawn as such and sent back as
 * such when it is moved); its token is never read (a move gives it the new
 * one); its bus id comes only with the documents that select it.
 */
const reminder = object({
  id,
  xno: wholeNumber,
  stationId: wholeNumber,
  goBack: wholeNumber,
  earlier: int,
  token: unread(text, ''),
  deviceType: text,
  carId: optional(nullable(text)),
  day: array(int),
  startAt: text,
  endAt: text,
});

/** The device's reminders, listed one by one: a reminder that cannot be read is left out. */
export const notifiesAnswer = object({
  notifies: readableConnection(nodeEdge(reminder), 'reminders'),
});

/** A reminder as the create, update and cancel mutations select it: its id alone. */
const reminderId = object({ id });

/** The reminders registered: one per info sent. */
export const createNotifyAnswer = object({ createNotify: array(reminderId) });

/** The reminders changed: the i-th answers the i-th input, null where no reminder has its id. */
export const updateNotifyAnswer = object({
  updateNotify: nullable(array(nullable(reminderId))),
});

/** The reminders removed. */
export const cancelNotifyAnswer = object({ cancelNotify: array(reminderId) });

/** An arrival reminder as the service holds it. */
export type Reminder = InferOutput<typeof reminder>;
export type NotifiesResult = InferOutput<typeof notifiesAnswer>;
export type CreateNotifyResult = InferOutput<typeof createNotifyAnswer>;
export type UpdateNotifyResult = InferOutput<typeof updateNotifyAnswer>;
export type CancelNotifyResult = InferOutput<typeof cancelNotifyAnswer>;

/** The estimate at a reminder's stop: the first edge is that stop, null when the route does not stop there. */
const reminderStationEstimateAnswer = object({
  stationEstimates: connection(
    object({
      node: nullable(
        object({
          id: wholeNumber,
          comeTime: orNone(text),
          isSuspended: flag,
          etas: array(object({ etaTime: int })),
        }),
      ),
    }),
  ),
});

/** The estimate of a reminder's stop. */
export type StationEstimatesResult = InferOutput<typeof reminderStationEstimateAnswer>;

/** The estimate at the stop `stationId`; an answer whose first estimate is of another stop fails. */
export function reminderStationEstimateAnswerFor(stationId: number): Decoder<StationEstimatesResult> {
  return answerFor(reminderStationEstimateAnswer, ({ stationEstimates }) => {
    const node = stationEstimates.edges[0]?.node;
    return node && node.id !== stationId ? `stop ${node.id} answered for stop ${stationId}` : undefined;
  });
}
