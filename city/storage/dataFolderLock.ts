import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const LOCK_FILE = 'city.lock';

/** Another running instance holds the data folder. */
export class DataFolderInUseError extends Error {
  constructor(readonly dataDir: string) {
    super(
      `The data folder ${dataDir} is in use by another city instance (it holds ${LOCK_FILE}). ` +
        'Stop that instance or give this one another data folder (CITY_DATA_DIR).',
    );
    this.name = 'DataFolderInUseError';
  }
}

export interface DataFolderLock {
  release(): void;
}

/**
 * Takes the data folder for this process, before anything in it is written.
 * The lock is an exclusive SQLite lock on `city.lock`, held until release or
 * until the process ends: the operating system frees it when a killed
 * instance dies, so no stale lock is ever left behind. A second instance, in
 * this process or another, is refused at once.
 */
export function lockDataFolder(dataDir: string): DataFolderLock {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, LOCK_FILE));
  try {
    db.pragma('busy_timeout = 0');
    db.pragma('locking_mode = EXCLUSIVE');
    // In exclusive locking mode the first write keeps its lock after COMMIT.
    db.exec('BEGIN EXCLUSIVE');
    db.exec('CREATE TABLE IF NOT EXISTS holder (pid INTEGER NOT NULL, since INTEGER NOT NULL)');
    db.exec('DELETE FROM holder');
    db.prepare('INSERT INTO holder (pid, since) VALUES (?, ?)').run(process.pid, Date.now());
    db.exec('COMMIT');
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code?.startsWith('SQLITE_BUSY')) throw new DataFolderInUseError(dataDir);
    throw error;
  }
  return { release: () => db.close() };
}
