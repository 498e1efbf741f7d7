// Bookings of the Moshan demand-responsive bus, kept in SQLite. The same
// rider booking the same trip again changes the booking instead of adding one.
// Quotas keep the store bounded: a device holds a few upcoming bookings, the
// service a fixed number in all, and trips long past are forgotten.
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { addColumn } from '../storage/addColumn';
import { writeTransaction } from '../storage/writeTransaction';

import type { Order } from './moshan';

export interface OrderStore {
  /**
   * Stores the booking of a client at `address` (as `clientAddress` counts it); returns its id. `today` is the
   * city's date, "yyyy-MM-dd".
   */
  place(order: Order, today: string, address: string): string;
}

/** Upcoming bookings one device may hold. */
export const MAX_BOOKINGS_PER_TOKEN = 20;
/** Bookings the service keeps in all. */
export const MAX_BOOKINGS = 20_000;
/** Upcoming bookings made from one address: a share of the whole that one client cannot exceed. */
export const MAX_BOOKINGS_PER_ADDRESS = 200;
/** Days a booking is kept after its trip. */
export const KEEP_PAST_DAYS = 30;

function daysBefore(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
}

export function createOrderStore(
  db: Database.Database,
  now: () => number,
  fail: (message: string) => Error,
): OrderStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS transit_moshan_orders (
      id TEXT PRIMARY KEY,
      from_station_id INTEGER NOT NULL,
      to_station_id INTEGER NOT NULL,
      route_name TEXT NOT NULL,
      go_back INTEGER NOT NULL,
      passenger_count INTEGER NOT NULL,
      trip_date TEXT NOT NULL,
      trip_time TEXT NOT NULL,
      name TEXT NOT NULL,
      phone_number TEXT NOT NULL,
      token TEXT NOT NULL,
      device_type TEXT NOT NULL,
      email TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (phone_number, trip_date, trip_time, route_name, go_back, from_station_id, to_station_id)
    );
    CREATE INDEX IF NOT EXISTS transit_moshan_orders_by_token ON transit_moshan_orders (token, trip_date);
    CREATE INDEX IF NOT EXISTS transit_moshan_orders_by_date ON transit_moshan_orders (trip_date);
  `);
  addColumn(db, 'transit_moshan_orders', 'address', "TEXT NOT NULL DEFAULT ''");
  db.exec('CREATE INDEX IF NOT EXISTS transit_moshan_orders_by_address ON transit_moshan_orders (address, trip_date)');
  const upsert = db.prepare<Record<string, unknown>, { id: string }>(
    `INSERT INTO transit_moshan_orders (id, from_station_id, to_station_id, route_name, go_back, passenger_count, trip_date, trip_time,
       name, phone_number, token, device_type, email, created_at, updated_at, address)
     VALUES (@id, @fromStationId, @toStationId, @routeName, @goBack, @passengerCount, @tripDate, @tripTime,
       @name, @phoneNumber, @token, @deviceType, @email, @at, @at, @address)
     ON CONFLICT (phone_number, trip_date, trip_time, route_name, go_back, from_station_id, to_station_id)
     DO UPDATE SET passenger_count = excluded.passenger_count, name = excluded.name, token = excluded.token,
       device_type = excluded.device_type, email = excluded.email, updated_at = excluded.updated_at
     RETURNING id`,
  );
  const forgetBefore = db.prepare<[string]>('DELETE FROM transit_moshan_orders WHERE trip_date < ?');
  const upcomingOf = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM transit_moshan_orders WHERE token = ? AND trip_date >= ?',
  );
  const upcomingFrom = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM transit_moshan_orders WHERE address = ? AND trip_date >= ?',
  );
  const countAll = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM transit_moshan_orders');

  const place = writeTransaction(db, (order: Order, today: string, address: string): string => {
    forgetBefore.run(daysBefore(today, KEEP_PAST_DAYS));
    const row = upsert.get({ ...order, id: randomUUID(), at: now(), address });
    if (!row) throw new Error('booking not stored');
    // Checked after the write, inside the transaction: a booking over a quota is rolled back.
    if ((upcomingOf.get(order.token, today)?.n ?? 0) > MAX_BOOKINGS_PER_TOKEN)
      throw fail(`a device holds at most ${MAX_BOOKINGS_PER_TOKEN} upcoming bookings`);
    // An address holds at most its share: a flood from one client fills its share, not the service.
    if ((upcomingFrom.get(address, today)?.n ?? 0) > MAX_BOOKINGS_PER_ADDRESS)
      throw fail('this address takes no more bookings now');
    if ((countAll.get()?.n ?? 0) > MAX_BOOKINGS) throw fail('the service takes no more bookings now');
    return row.id;
  });
  return { place };
}
