// The relay's tokens and the messages it holds for them, in SQLite, so a
// restart neither forgets a browser's token nor loses what it had not read.
// Each token numbers its messages 1, 2, 3…; a message is kept for resuming
// a dropped stream (the newest 100 of a token, for 24 hours) and marked once
// it has been written to an open stream. A token that opens no stream and
// gets no message for TOKEN_UNUSED_FOR_MS is forgotten, with its messages.
import type Database from 'better-sqlite3';

import { addColumn } from '../storage/addColumn';
import { writeTransaction } from '../storage/writeTransaction';

/** Messages kept per token: the newest. */
export const HELD_PER_TOKEN = 100;
/** How long a message is kept, milliseconds. */
export const HELD_FOR_MS = 24 * 60 * 60 * 1000;
/** A token neither streamed to nor sent anything for this long is forgotten. */
export const TOKEN_UNUSED_FOR_MS = 180 * 24 * 60 * 60 * 1000;

export interface HeldMessage {
  id: number;
  /** The message as the stream's `data` line: JSON on one line. */
  payload: string;
}

export interface RelayStore {
  /** Remembers a newly issued token (by its digest), and forgets the tokens long unused. */
  addToken(digest: string): void;
  hasToken(digest: string): boolean;
  /** Records that a stream of the token opened: it is in use. */
  used(digest: string): void;
  /** Keeps a message for the token and answers its id; `written` when it goes out on an open stream at once. */
  hold(digest: string, payload: string, written: boolean): number;
  /**
   * The messages a stream opening now must send: those after `afterId` when
   * the client names the last it read, else those never written to a stream.
   */
  due(digest: string, afterId: number | null): HeldMessage[];
  markWritten(digest: string, ids: readonly number[]): void;
}

export function createRelayStore(db: Database.Database, now: () => number): RelayStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS push_tokens (
      digest TEXT PRIMARY KEY,
      last_id INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS push_messages (
      digest TEXT NOT NULL,
      id INTEGER NOT NULL,
      held_at INTEGER NOT NULL,
      payload TEXT NOT NULL,
      written INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (digest, id)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS push_messages_age ON push_messages (held_at);
  `);
  addColumn(db, 'push_tokens', 'used_at', 'INTEGER NOT NULL DEFAULT 0');
  db.exec(`
    UPDATE push_tokens SET used_at = created_at WHERE used_at = 0;
    CREATE INDEX IF NOT EXISTS push_tokens_by_use ON push_tokens (used_at);
  `);
  const insertToken = db.prepare<[string, number, number]>(
    'INSERT INTO push_tokens (digest, created_at, used_at) VALUES (?, ?, ?)',
  );
  const unusedTokens = db.prepare<[number], { digest: string }>('SELECT digest FROM push_tokens WHERE used_at < ?');
  const dropToken = db.prepare<[string]>('DELETE FROM push_tokens WHERE digest = ?');
  const dropMessagesOf = db.prepare<[string]>('DELETE FROM push_messages WHERE digest = ?');
  const markUsed = db.prepare<[number, string]>('UPDATE push_tokens SET used_at = ? WHERE digest = ?');
  const findToken = db.prepare<[string], { digest: string }>('SELECT digest FROM push_tokens WHERE digest = ?');
  const nextId = db.prepare<[number, string], { last_id: number }>(
    'UPDATE push_tokens SET last_id = last_id + 1, used_at = ? WHERE digest = ? RETURNING last_id',
  );
  const insertMessage = db.prepare<[string, number, number, string, number]>(
    'INSERT INTO push_messages (digest, id, held_at, payload, written) VALUES (?, ?, ?, ?, ?)',
  );
  const dropOlderIds = db.prepare<[string, number]>('DELETE FROM push_messages WHERE digest = ? AND id <= ?');
  const dropExpired = db.prepare<[number]>('DELETE FROM push_messages WHERE held_at < ?');
  const after = db.prepare<[string, number, number], HeldMessage>(
    'SELECT id, payload FROM push_messages WHERE digest = ? AND id > ? AND held_at >= ? ORDER BY id',
  );
  const unwritten = db.prepare<[string, number], HeldMessage>(
    'SELECT id, payload FROM push_messages WHERE digest = ? AND written = 0 AND held_at >= ? ORDER BY id',
  );
  const markOne = db.prepare<[string, number]>('UPDATE push_messages SET written = 1 WHERE digest = ? AND id = ?');

  return {
    addToken: writeTransaction(db, (digest: string) => {
      const at = now();
      for (const { digest: old } of unusedTokens.all(at - TOKEN_UNUSED_FOR_MS)) {
        dropMessagesOf.run(old);
        dropToken.run(old);
      }
      insertToken.run(digest, at, at);
    }),
    hasToken: (digest) => findToken.get(digest) !== undefined,
    used: (digest) => {
      markUsed.run(now(), digest);
    },
    hold: writeTransaction(db, (digest: string, payload: string, written: boolean): number => {
      const at = now();
      const row = nextId.get(at, digest);
      if (!row) throw new Error('the relay holds messages only for its own tokens');
      insertMessage.run(digest, row.last_id, at, payload, written ? 1 : 0);
      dropOlderIds.run(digest, row.last_id - HELD_PER_TOKEN);
      dropExpired.run(at - HELD_FOR_MS);
      return row.last_id;
    }),
    due: (digest, afterId) => {
      const since = now() - HELD_FOR_MS;
      return afterId === null ? unwritten.all(digest, since) : after.all(digest, afterId, since);
    },
    markWritten: writeTransaction(db, (digest: string, ids: readonly number[]) => {
      for (const id of ids) markOne.run(digest, id);
    }),
  };
}
