import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * How long a write waits for a lock held elsewhere. Each database is held by
 * its one instance and only the main thread writes, so a lock held longer
 * than this means an outside tool: fail the write rather than stall every
 * request behind it.
 */
const BUSY_TIMEOUT_MS = 250;

/** Another running instance holds the data folder. */
export class DataFolderInUseError extends Error {
  constructor(readonly dataDir: string) {
    super(
      `The data folder ${dataDir} is in use by another city instance (it holds the folder's databases). ` +
        'Stop that instance or give this one another data folder (CITY_DATA_DIR).',
    );
    this.name = 'DataFolderInUseError';
  }
}

/**
 * Opens a database for this instance alone. Every acknowledged write must
 * survive a crash: write-ahead log with a full sync on each commit. The
 * connection takes the database's exclusive lock at once (a write at open) and
 * keeps it until it closes: a second instance on the same folder is refused
 * before it reads or writes anything, whatever files are deleted meanwhile, and
 * the operating system frees the lock when a killed instance dies.
 */
export function openDatabase(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    // Set before the log is first used: no shared-memory index, and the locks are kept once taken.
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.exec('CREATE TABLE IF NOT EXISTS instance_holder (pid INTEGER NOT NULL, since INTEGER NOT NULL)');
    db.transaction(() => {
      db.exec('DELETE FROM instance_holder');
      db.prepare('INSERT INTO instance_holder (pid, since) VALUES (?, ?)').run(process.pid, Date.now());
    }).exclusive();
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY'))
      throw new DataFolderInUseError(path.dirname(file));
    throw error;
  }
  return db;
}
