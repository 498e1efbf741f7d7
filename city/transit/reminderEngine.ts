// Sends the arrival reminders. At each tick it looks at every stored reminder
// in force now (its weekday and daily window, city time), takes the next bus
// of its route and direction on its way to its stop, from the same estimates
// the app is answered, and once that bus is at most `earlier` minutes away
// sends one notification for it. Each bus trip is announced once per reminder;
// the bus after it gets its own notification when its turn comes.
import type { Clock } from '../clock';
import { cityTimeParts } from '../clock';
import { dateKey } from '../generate/calendar';
import type { Lang, Route } from '../generate/types';
import type { PushSender } from '../push/pushMessage';

import type { CityIndex } from './cityIndex';
import { cityMoment } from './cityMoment';
import { flagKey, type EstimateRecord } from './estimates';
import type { NotifyRecord, NotifyStore } from './notifyStore';
import { arrivalTexts } from './reminderMessage';
import { isReminderInForce } from './reminderWindow';
import type { SentReminders } from './sentReminders';

/** Reminders record no language; their notifications are in the app's default language. */
const NOTICE_LANG: Lang = 'zh';

export interface ReminderEngineOptions {
  index: CityIndex;
  clock: Clock;
  notifies: Pick<NotifyStore, 'all'>;
  sent: SentReminders;
  estimatesAt(route: Route, instant: number): EstimateRecord[];
  push: PushSender;
  /** Receives a line for each reminder that could not be sent; the others are sent all the same. */
  logError?: (line: string) => void;
}

export interface ReminderEngine {
  /** Looks at every reminder once, at the clock's time; answers how many notifications it sent. */
  tick(): number;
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
  return {
    tick: () => {
      const at = clock.now();
      const wall = cityTimeParts(at);
      const day = dateKey(cityMoment(at).date);
      // The estimates of each route, by direction and stop, worked out once per tick.
      const stops = new Map<number, Map<string, EstimateRecord>>();
      const estimateAt = (route: Route, goBack: number, stationId: number) => {
        let byStop = stops.get(route.id);
        if (!byStop) {
          byStop = new Map(estimatesAt(route, at).map((e) => [flagKey(e.goBack, e.id), e]));
          stops.set(route.id, byStop);
        }
        return byStop.get(flagKey(goBack, stationId));
      };
      let count = 0;
      const announce = (reminder: NotifyRecord) => {
        const route = index.route(reminder.xno);
        const station = index.station(reminder.stationId);
        if (!route || !station) return;
        const next = estimateAt(route, reminder.goBack, reminder.stationId)?.etas[0];
        if (!next || next.etaTime > reminder.earlier) return;
        const trip = `${day}/${reminder.goBack}/${reminder.stationId}/${next.trip}`;
        if (!sent.claim(reminder.id, trip, at)) return;
        const texts = arrivalTexts({ route, station, goBack: reminder.goBack, minutes: next.etaTime }, NOTICE_LANG);
        push.send(reminder.token, {
          ...texts,
          data: {
            kind: 'arrival',
            reminderId: reminder.id,
            routeId: route.id,
            stationId: station.id,
            goBack: reminder.goBack,
            carId: next.busId,
          },
        });
        count++;
      };
      for (const reminder of notifies.all()) {
        if (!isReminderInForce(reminder, wall)) continue;
        try {
          announce(reminder);
        } catch (error) {
          logError?.(`reminder ${reminder.id} not sent: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      sent.prune(at);
      return count;
    },
  };
}
