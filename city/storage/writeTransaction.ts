import type Database from 'better-sqlite3';

/**
 * A write transaction that takes the write lock at its start (BEGIN
 * IMMEDIATE): a writer that reads before it writes can then never find the
 * lock taken half-way and fail with "database is locked"; writers queue.
 */
export function writeTransaction<A extends unknown[], R>(
  db: Database.Database,
  work: (...args: A) => R,
): (...args: A) => R {
  const transaction = db.transaction(work);
  return (...args) => transaction.immediate(...args);
}
