// Which bus trips each reminder has already announced, in SQLite beside the
// reminders: a restart in the middle of a window does not announce a bus
// again. A trip is named by its day, direction, stop and place in the day's
// timetable; the marks are forgotten two days after they were made.
import type Database from 'better-sqlite3';

const KEPT_FOR_MS = 2 * 24 * 60 * 60 * 1000;

export interface SentReminders {
  /** Marks the trip as announced for the reminder; false when it already was. */
  claim(reminderId: string, trip: string, at: number): boolean;
  /** Forgets marks older than they need to be kept. */
  prune(at: number): void;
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
  return {
    claim: (reminderId, trip, at) => insert.run(reminderId, trip, at).changes === 1,
    prune: (at) => {
      forget.run(at - KEPT_FOR_MS);
    },
  };
}
