// Sends the arrival reminders. At each tick it looks at every stored reminder
// in force now (its weekday and daily window, city time), takes the next bus
// of its route and direction on its way to its stop, from the same estimates
// the app is answered, and once that bus is at most `earlier` minutes away
// queues one notification for it. Each bus trip is announced once per
// reminder; the bus after it gets its own notification when its turn comes.
// Queued notifications are sent until the relay or gateway takes them, after
// a restart too (see sentReminders.ts).
import type { Clock } from '../clock';
import { cityTimeParts } from '../clock';
import { dateKey } from '../generate/calendar';
import type { Lang, Route, Station } from '../generate/types';
import type { PushSender } from '../push/pushMessage';

import type { CityIndex } from './cityIndex';
import { cityMoment } from './cityMoment';
import type { EstimateRecord, EtaRecord } from './estimates';
import type { NotifyRecord, NotifyStore } from './notifyStore';
import { arrivalTexts } from './reminderMessage';
import { isReminderInForce } from './reminderWindow';
import type { SentReminders, TripOfReminder } from './sentReminders';

/** Reminders record no language; their notifications are in the app's default language. */
const NOTICE_LANG: Lang = 'zh';

export interface ReminderEngineOptions {
  index: CityIndex;
  clock: Clock;
  notifies: Pick<NotifyStore, 'all' | 'used'>;
  sent: SentReminders;
  estimatesAt(route: Route, instant: number): EstimateRecord[];
  push: PushSender;
  /** Receives a line for each notification that could not be sent; the others are sent all the same. */
  logError?: (line: string) => void;
}

export interface ReminderEngine {
  /** Looks at every reminder once, at the clock's time; answers how many notifications it handed to the sender. */
  tick(): number;
  /** Settles when every notification handed to the sender has been taken or has failed. */
  settled(): Promise<void>;
}

/** Where a reminder's stop is: its route, its station and the place of its estimate in the route's list. */
interface Place {
  route: Route;
  station: Station;
  position: number;
}

function placeOf(index: CityIndex, reminder: NotifyRecord): Place | null {
  const route = index.route(reminder.xno);
  const station = index.station(reminder.stationId);
  if (!route || !station) return null;
  // A route's estimates list its directions in order, each in stop order.
  let offset = 0;
  for (const direction of route.directions) {
    if (direction.goBack === reminder.goBack) {
      const at = direction.stationIds.indexOf(reminder.stationId);
      return at < 0 ? null : { route, station, position: offset + at };
    }
    offset += direction.stationIds.length;
  }
  return null;
}

export function createReminderEngine({
  index,
  clock,
  notifies,
  sent,
  estimatesAt,
  push,
  logError,
}: ReminderEngineOptions): ReminderEngine {
  // Reminder records stay the same objects until the reminders change, so their places are worked out once.
  const places = new WeakMap<NotifyRecord, Place | null>();
  // Notifications handed to the sender and not yet settled, by id: never handed over twice at once.
  const inFlight = new Map<string, Promise<void>>();
  return {
    settled: async () => {
      await Promise.all(inFlight.values());
    },
    tick: () => {
      const at = clock.now();
      const wall = cityTimeParts(at);
      const day = dateKey(cityMoment(at).date);
      const estimatesOf = new Map<number, EstimateRecord[]>();
      // The reminders whose bus is near enough, then their trips claimed in one commit, then the sending.
      const near: (TripOfReminder & { reminder: NotifyRecord; place: Place; bus: EtaRecord })[] = [];
      for (const reminder of notifies.all()) {
        if (!isReminderInForce(reminder, wall)) continue;
        let place = places.get(reminder);
        if (place === undefined) places.set(reminder, (place = placeOf(index, reminder)));
        if (!place) continue;
        let estimates = estimatesOf.get(place.route.id);
        if (!estimates) estimatesOf.set(place.route.id, (estimates = estimatesAt(place.route, at)));
        const estimate = estimates[place.position];
        if (estimate?.goBack !== reminder.goBack || estimate.id !== reminder.stationId) continue;
        const bus = estimate.etas[0];
        if (!bus || bus.etaTime > reminder.earlier) continue;
        const trip = `${day}/${reminder.goBack}/${reminder.stationId}/${bus.trip}`;
        near.push({ reminderId: reminder.id, trip, reminder, place, bus });
      }
      const fresh = sent.claim(
        near.map(({ reminderId, trip, reminder, place: { route, station }, bus }) => ({
          reminderId,
          trip,
          token: reminder.token,
          message: {
            ...arrivalTexts({ route, station, goBack: reminder.goBack, minutes: bus.etaTime }, NOTICE_LANG),
            data: {
              kind: 'arrival',
              reminderId: reminder.id,
              routeId: route.id,
              stationId: station.id,
              goBack: reminder.goBack,
              carId: bus.busId,
            },
          },
        })),
        at,
      );
      const announced = near.filter((_, i) => fresh[i]).map((n) => n.reminderId);
      if (announced.length > 0) notifies.used(announced);
      let count = 0;
      for (const notification of sent.pending(at)) {
        if (inFlight.has(notification.id)) continue;
        count++;
        const sending = push.send(notification.token, notification.message).then(
          () => sent.taken(notification.id),
          (error: unknown) => {
            // Left in the outbox: the next round tries again.
            logError?.(
              `notification ${notification.id} not sent: ${error instanceof Error ? error.message : String(error)}`,
            );
          },
        );
        inFlight.set(
          notification.id,
          sending
            .catch((error: unknown) => {
              logError?.(
                `notification ${notification.id} not marked taken: ${error instanceof Error ? error.message : String(error)}`,
              );
            })
            .finally(() => inFlight.delete(notification.id)),
        );
      }
      return count;
    },
  };
}
