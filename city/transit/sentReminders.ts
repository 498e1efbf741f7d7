// Which bus trips each reminder has already announced, in SQLite beside the
// reminders (and in memory, read at start), so a restart in the middle of a
// window does not announce a bus again. A trip is named by its day, direction,
// stop and place in the day's timetable; the marks are forgotten two days
// after they were made.
import type Database from 'better-sqlite3';

import { writeTransaction } from '../storage/writeTransaction';

const KEPT_FOR_MS = 2 * 24 * 60 * 60 * 1000;
/** How often the marks in memory are swept for old ones. */
const SWEEP_EVERY_MS = 60 * 60 * 1000;

export interface TripOfReminder {
  reminderId: string;
  trip: string;
}

export interface SentReminders {
  /**
   * Marks the trips as announced, in one commit that also forgets marks past their time; answers for each
   * whether it is new (false: announced before).
   */
  claim(trips: readonly TripOfReminder[], at: number): boolean[];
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
  `);
  const insert = db.prepare<[string, string, number]>(
    'INSERT OR IGNORE INTO transit_reminder_pushes (reminder_id, trip, sent_at) VALUES (?, ?, ?)',
  );
  const forget = db.prepare<[number]>('DELETE FROM transit_reminder_pushes WHERE sent_at < ?');
  const keyOf = (reminderId: string, trip: string) => `${reminderId} ${trip}`;
  // A bus stays near its stop for several rounds: the marks made are looked up here, not in the database.
  const known = new Map<string, number>();
  let sweptAt = -Infinity;
  for (const row of db
    .prepare<[], { reminder_id: string; trip: string; sent_at: number }>('SELECT * FROM transit_reminder_pushes')
    .all())
    known.set(keyOf(row.reminder_id, row.trip), row.sent_at);

  const store = writeTransaction(db, (trips: readonly TripOfReminder[], at: number) => {
    forget.run(at - KEPT_FOR_MS);
    for (const { reminderId, trip } of trips) insert.run(reminderId, trip, at);
  });
  return {
    claim: (trips, at) => {
      const fresh = trips.map(({ reminderId, trip }) => !known.has(keyOf(reminderId, trip)));
      const added = trips.filter((_, i) => fresh[i]);
      // Most rounds find no bus newly near enough: they write nothing.
      if (added.length === 0) return fresh;
      store(added, at);
      if (at - sweptAt >= SWEEP_EVERY_MS) {
        sweptAt = at;
        for (const [key, sentAt] of known) if (sentAt < at - KEPT_FOR_MS) known.delete(key);
      }
      for (const { reminderId, trip } of added) known.set(keyOf(reminderId, trip), at);
      return fresh;
    },
  };
}
