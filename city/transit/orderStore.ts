// Bookings of the Moshan demand-responsive bus, kept in SQLite. The same
// rider booking the same trip again changes the booking instead of adding one.
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Order } from './moshan';

export interface OrderStore {
  /** Stores the booking; returns its id. */
  place(order: Order): string;
}

export function createOrderStore(db: Database.Database, now: () => number): OrderStore {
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
  `);
  const upsert = db.prepare<Record<string, unknown>, { id: string }>(
    `INSERT INTO transit_moshan_orders (id, from_station_id, to_station_id, route_name, go_back, passenger_count, trip_date, trip_time,
       name, phone_number, token, device_type, email, created_at, updated_at)
     VALUES (@id, @fromStationId, @toStationId, @routeName, @goBack, @passengerCount, @tripDate, @tripTime,
       @name, @phoneNumber, @token, @deviceType, @email, @at, @at)
     ON CONFLICT (phone_number, trip_date, trip_time, route_name, go_back, from_station_id, to_station_id)
     DO UPDATE SET passenger_count = excluded.passenger_count, name = excluded.name, token = excluded.token,
       device_type = excluded.device_type, email = excluded.email, updated_at = excluded.updated_at
     RETURNING id`,
  );
  return {
    place: (order) => {
      const row = upsert.get({ ...order, id: randomUUID(), at: now() });
      if (!row) throw new Error('booking not stored');
      return row.id;
    },
  };
}
