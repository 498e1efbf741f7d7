// Which bus trips each reminder has announced, and the outbox of their
// notifications, in SQLite beside the reminders. Claiming a trip and queueing
// its notification are one commit; the notification leaves the outbox only
// once the relay or the platform gateway has taken it. A process killed in
// between sends it again after its restart, with the same `notificationId`,
// which the app recognises and shows once: every announced trip reaches the
// device at least once, and the rider sees it once.
//
// A trip is named by its day, direction, stop and place in the day's
// timetable; the marks are forgotten two days after they were made (city
// time), and a notification still not taken LATE_AFTER_MS after its claim is
// dropped: its bus has come by then.
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { PushMessage } from '../push/pushMessage';
import { writeTransaction } from '../storage/writeTransaction';

const KEPT_FOR_MS = 2 * 24 * 60 * 60 * 1000;
/** How long an untaken notification is tried again: the longest lead time a reminder may ask for. */
export const LATE_AFTER_MS = 120 * 60 * 1000;
/** How often the marks in memory are swept for old ones. */
const SWEEP_EVERY_MS = 60 * 60 * 1000;

export interface TripOfReminder {
  reminderId: string;
  trip: string;
}

/** A notification waiting in the outbox; its message's `data.notificationId` is its id. */
export interface QueuedNotification {
  id: string;
  token: string;
  message: PushMessage;
}

export interface SentReminders {
  /**
   * Marks the trips as announced and queues the notification of each new one, in one commit that also forgets
   * marks past their time; answers for each trip whether it is new (false: announced before).
   */
  claim(trips: readonly (TripOfReminder & { token: string; message: PushMessage })[], at: number): boolean[];
  /** The notifications not yet taken, oldest first, those of before a restart included; drops those too late. */
  pending(at: number): QueuedNotification[];
  /** The relay or gateway took the notification: it leaves the outbox. */
  taken(id: string): void;
}

export function createSentReminders(db: Database.Database): SentReminders {
  db.exec(`
    CREATE TABLE IF NOT EXISTS transit_reminder_pushes (
      reminder_id TEXT NOT NULL,
      trip TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      PRIMARY KEY (reminder_id, trip)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS transit_reminder_pushes_age ON transit_reminder_pushes (sent_at);
    CREATE TABLE IF NOT EXISTS transit_push_outbox (
      id TEXT PRIMARY KEY,
      token TEXT NOT NULL,
      message TEXT NOT NULL,
      queued_at INTEGER NOT NULL
    );
  `);
  const insert = db.prepare<[string, string, number]>(
    'INSERT OR IGNORE INTO transit_reminder_pushes (reminder_id, trip, sent_at) VALUES (?, ?, ?)',
  );
  const forget = db.prepare<[number]>('DELETE FROM transit_reminder_pushes WHERE sent_at < ?');
  const queue = db.prepare<[string, string, string, number]>(
    'INSERT INTO transit_push_outbox (id, token, message, queued_at) VALUES (?, ?, ?, ?)',
  );
  const waiting = db.prepare<[], { id: string; token: string; message: string }>(
    'SELECT id, token, message FROM transit_push_outbox ORDER BY queued_at, rowid',
  );
  const dropLate = db.prepare<[number, number]>('DELETE FROM transit_push_outbox WHERE queued_at < ? OR queued_at > ?');
  const remove = db.prepare<[string]>('DELETE FROM transit_push_outbox WHERE id = ?');
  const keyOf = (reminderId: string, trip: string) => `${reminderId} ${trip}`;
  // A bus stays near its stop for several rounds: the marks made are looked up here, not in the database.
  const known = new Map<string, number>();
  let sweptAt = -Infinity;
  // Most rounds queue nothing and nothing waits: the outbox is read only when it may hold something.
  let mayWait = true;
  for (const row of db
    .prepare<[], { reminder_id: string; trip: string; sent_at: number }>('SELECT * FROM transit_reminder_pushes')
    .all())
    known.set(keyOf(row.reminder_id, row.trip), row.sent_at);

  const store = writeTransaction(
    db,
    (trips: readonly (TripOfReminder & { token: string; message: PushMessage })[], at: number) => {
      forget.run(at - KEPT_FOR_MS);
      for (const { reminderId, trip, token, message } of trips) {
        insert.run(reminderId, trip, at);
        const id = randomUUID();
        queue.run(id, token, JSON.stringify({ ...message, data: { ...message.data, notificationId: id } }), at);
      }
    },
  );
  return {
    claim: (trips, at) => {
      const fresh = trips.map(({ reminderId, trip }) => !known.has(keyOf(reminderId, trip)));
      const added = trips.filter((_, i) => fresh[i]);
      if (added.length === 0) return fresh;
      store(added, at);
      mayWait = true;
      if (at - sweptAt >= SWEEP_EVERY_MS) {
        sweptAt = at;
        for (const [key, sentAt] of known) if (sentAt < at - KEPT_FOR_MS) known.delete(key);
      }
      for (const { reminderId, trip } of added) known.set(keyOf(reminderId, trip), at);
      return fresh;
    },
    pending: (at) => {
      if (!mayWait) return [];
      // Too late, or claimed at a city time still to come (the clock was set back): no use to the rider now.
      dropLate.run(at - LATE_AFTER_MS, at + LATE_AFTER_MS);
      const rows = waiting.all();
      mayWait = rows.length > 0;
      return rows.map((row) => ({ id: row.id, token: row.token, message: JSON.parse(row.message) as PushMessage }));
    },
    taken: (id) => {
      remove.run(id);
    },
  };
}
