// Arrival reminders kept in SQLite. One reminder per device token, route,
// direction and stop: registering the same stop again replaces the earlier
// reminder and keeps its id. Ids are random, so one device cannot guess and
// change another's reminders. A reminder neither changed nor announced for
// UNUSED_FOR_MS is forgotten.
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Notify } from '@contracts/generated/transit';

import { addColumn } from '../storage/addColumn';
import { writeTransaction } from '../storage/writeTransaction';

import type { NotifyInfo } from './notifyValidation';

/** A stored reminder: the schema's reminder. */
export type NotifyRecord = Notify;

export interface NotifyStore {
  list(token: string): NotifyRecord[];
  /** Every reminder of every device, for sending them (read once after each change, not at every call). */
  all(): readonly NotifyRecord[];
  /** Registers reminders for a client at `address` (as `clientAddress` counts it). */
  create(infos: NotifyInfo[], address: string): NotifyRecord[];
  /** The push token of each id that holds a reminder. */
  owners(ids: readonly string[]): Map<string, string>;
  /** Records that the reminders were announced now: they are in use. */
  used(ids: readonly string[]): void;
  /** The i-th answer is the i-th change; null where no reminder has the id (or the change is null). */
  update(changes: ({ id: string; info: NotifyInfo } | null)[]): (NotifyRecord | null)[];
  cancel(ids: string[]): NotifyRecord[];
}

/** Reminders one device may keep. */
export const MAX_REMINDERS_PER_TOKEN = 50;
/** Reminders the service keeps in all: with tokens of at most 512 characters, some 50 MB on disk. */
export const MAX_REMINDERS = 50_000;
/** Reminders registered from one address that the service keeps: a share of the whole that one client cannot exceed. */
export const MAX_REMINDERS_PER_ADDRESS = 1_000;
/** A reminder neither changed nor announced for this long (real time) is forgotten. */
export const UNUSED_FOR_MS = 180 * 24 * 60 * 60 * 1000;

export interface ReminderQuota {
  perToken: number;
  perAddress: number;
  total: number;
}

export const REMINDER_QUOTA: ReminderQuota = {
  perToken: MAX_REMINDERS_PER_TOKEN,
  perAddress: MAX_REMINDERS_PER_ADDRESS,
  total: MAX_REMINDERS,
};

interface Row {
  id: string;
  token: string;
  xno: number;
  station_id: number;
  go_back: number;
  earlier: number;
  device_type: string;
  car_id: string | null;
  days: string;
  start_at: string;
  end_at: string;
}

const toRecord = (row: Row): NotifyRecord => ({
  id: row.id,
  xno: row.xno,
  stationId: row.station_id,
  goBack: row.go_back,
  earlier: row.earlier,
  token: row.token,
  deviceType: row.device_type,
  carId: row.car_id,
  day: JSON.parse(row.days) as number[],
  startAt: row.start_at,
  endAt: row.end_at,
});

export function createNotifyStore(
  db: Database.Database,
  now: () => number,
  fail: (message: string) => Error,
  quota: ReminderQuota = REMINDER_QUOTA,
  /** Real time, for forgetting unused reminders. */
  realNow: () => number = Date.now,
): NotifyStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS transit_notifies (
      id TEXT PRIMARY KEY,
      token TEXT NOT NULL,
      xno INTEGER NOT NULL,
      station_id INTEGER NOT NULL,
      go_back INTEGER NOT NULL,
      earlier INTEGER NOT NULL,
      device_type TEXT NOT NULL,
      car_id TEXT,
      days TEXT NOT NULL,
      start_at TEXT NOT NULL,
      end_at TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (token, xno, station_id, go_back)
    );
    CREATE TABLE IF NOT EXISTS transit_notifies_version (n INTEGER NOT NULL);
    INSERT INTO transit_notifies_version (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM transit_notifies_version);
    CREATE TRIGGER IF NOT EXISTS transit_notifies_inserted AFTER INSERT ON transit_notifies
      BEGIN UPDATE transit_notifies_version SET n = n + 1; END;
    DROP TRIGGER IF EXISTS transit_notifies_updated;
    CREATE TRIGGER transit_notifies_updated
      AFTER UPDATE OF token, xno, station_id, go_back, earlier, device_type, car_id, days, start_at, end_at
      ON transit_notifies
      BEGIN UPDATE transit_notifies_version SET n = n + 1; END;
    CREATE TRIGGER IF NOT EXISTS transit_notifies_deleted AFTER DELETE ON transit_notifies
      BEGIN UPDATE transit_notifies_version SET n = n + 1; END;
  `);
  // Where each reminder was registered from, and when it was last changed or announced (real time).
  addColumn(db, 'transit_notifies', 'address', "TEXT NOT NULL DEFAULT ''");
  addColumn(db, 'transit_notifies', 'used_at', 'INTEGER NOT NULL DEFAULT 0');
  db.exec(`
    CREATE INDEX IF NOT EXISTS transit_notifies_by_address ON transit_notifies (address);
    CREATE INDEX IF NOT EXISTS transit_notifies_by_use ON transit_notifies (used_at);
    UPDATE transit_notifies SET used_at = ${Math.floor(realNow())} WHERE used_at = 0;
  `);
  // In the order they were registered (the unique key's index serves the token lookup).
  const byToken = db.prepare<[string], Row>('SELECT * FROM transit_notifies WHERE token = ? ORDER BY rowid');
  const countByToken = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM transit_notifies WHERE token = ?',
  );
  const everyRow = db.prepare<[], Row>('SELECT * FROM transit_notifies');
  const countAll = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM transit_notifies');
  const countByAddress = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM transit_notifies WHERE address = ?',
  );
  const forgetUnused = db.prepare<[number]>('DELETE FROM transit_notifies WHERE used_at < ?');
  const markUsed = db.prepare<[number, string]>('UPDATE transit_notifies SET used_at = ? WHERE id = ?');
  const tokenOf = db.prepare<[string], { token: string }>('SELECT token FROM transit_notifies WHERE id = ?');
  const byId = db.prepare<[string], Row>('SELECT * FROM transit_notifies WHERE id = ?');
  const byStop = db.prepare<[string, number, number, number], Row>(
    'SELECT * FROM transit_notifies WHERE token = ? AND xno = ? AND station_id = ? AND go_back = ?',
  );
  const insert = db.prepare(
    `INSERT INTO transit_notifies (id, token, xno, station_id, go_back, earlier, device_type, car_id, days, start_at, end_at, created_at, updated_at, address, used_at)
     VALUES (@id, @token, @xno, @stationId, @goBack, @earlier, @deviceType, @carId, @days, @startAt, @endAt, @at, @at, @address, @usedAt)`,
  );
  const change = db.prepare(
    `UPDATE transit_notifies SET token = @token, xno = @xno, station_id = @stationId, go_back = @goBack, earlier = @earlier,
       device_type = @deviceType, car_id = @carId, days = @days, start_at = @startAt, end_at = @endAt, updated_at = @at,
       used_at = @usedAt
     WHERE id = @id`,
  );
  const remove = db.prepare<[string]>('DELETE FROM transit_notifies WHERE id = ?');
  const params = (id: string, info: NotifyInfo, address = '') => ({
    ...info,
    id,
    days: JSON.stringify(info.day),
    at: now(),
    address,
    usedAt: realNow(),
  });

  const write = (id: string | null, info: NotifyInfo, address?: string): NotifyRecord => {
    // A reminder already held for the same stop gives way (or is the one being written).
    const clash = byStop.get(info.token, info.xno, info.stationId, info.goBack);
    if (id === null) {
      if (clash) {
        change.run(params(clash.id, info));
        return { ...info, id: clash.id };
      }
      const fresh = randomUUID();
      insert.run(params(fresh, info, address));
      return { ...info, id: fresh };
    }
    if (clash && clash.id !== id) remove.run(clash.id);
    change.run(params(id, info));
    return { ...info, id };
  };
  // Checked after the writes, inside the transaction: a batch that goes over
  // a quota is rolled back whole.
  const checkLimits = (tokens: Iterable<string>, address?: string): void => {
    for (const token of new Set(tokens)) {
      if ((countByToken.get(token)?.n ?? 0) > quota.perToken)
        throw fail(`a device keeps at most ${quota.perToken} reminders`);
    }
    // An address holds at most its share: a flood from one client fills its share, not the service.
    if (address !== undefined && (countByAddress.get(address)?.n ?? 0) > quota.perAddress)
      throw fail('this address keeps no more reminders now');
    if ((countAll.get()?.n ?? 0) > quota.total) throw fail('the service keeps no more reminders now');
  };

  // Every change to the table, by any writer, moves the version on: the list of every reminder is read
  // again only then.
  const version = db.prepare<[], { n: number }>('SELECT n FROM transit_notifies_version');
  let everyReminder: { version: number; records: readonly NotifyRecord[] } | null = null;

  return {
    list: (token) => byToken.all(token).map(toRecord),
    all: () => {
      const now = version.get()?.n ?? 0;
      if (everyReminder?.version !== now) everyReminder = { version: now, records: everyRow.all().map(toRecord) };
      return everyReminder.records;
    },
    create: writeTransaction(db, (infos: NotifyInfo[], address: string) => {
      forgetUnused.run(realNow() - UNUSED_FOR_MS);
      const out = infos.map((info) => write(null, info, address));
      checkLimits(
        infos.map((i) => i.token),
        address,
      );
      return out;
    }),
    owners: (ids) => {
      const owners = new Map<string, string>();
      for (const id of ids) {
        const row = tokenOf.get(id);
        if (row) owners.set(id, row.token);
      }
      return owners;
    },
    used: writeTransaction(db, (ids: readonly string[]) => {
      const at = realNow();
      for (const id of ids) markUsed.run(at, id);
    }),
    update: writeTransaction(db, (changes: ({ id: string; info: NotifyInfo } | null)[]) => {
      const out = changes.map((c) => (c && byId.get(c.id) ? write(c.id, c.info) : null));
      checkLimits(changes.flatMap((c) => (c ? [c.info.token] : [])));
      return out;
    }),
    cancel: writeTransaction(db, (ids: string[]) => {
      const out: NotifyRecord[] = [];
      for (const id of new Set(ids)) {
        const row = byId.get(id);
        if (!row) continue;
        remove.run(id);
        out.push(toRecord(row));
      }
      return out;
    }),
  };
}
