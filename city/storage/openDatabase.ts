import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// Every acknowledged write must survive a crash: write-ahead log with a full
// sync on each commit.
export function openDatabase(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
