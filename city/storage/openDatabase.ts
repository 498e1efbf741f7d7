import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * How long a write waits for a lock held elsewhere. The data folder lock
 * keeps other instances out and only the main thread writes, so a lock held
 * longer than this means an outside tool: fail the write rather than stall
 * every request behind it.
 */
const BUSY_TIMEOUT_MS = 250;

// Every acknowledged write must survive a crash: write-ahead log with a full
// sync on each commit.
export function openDatabase(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  return db;
}
