// Imports a GTFS zip with the `gtfs` library of npm (an ES module, run here
// in a process of its own) and prints what it holds as one JSON line.
import { closeDb, getServiceIdsByDate, importGtfs, openDb } from 'gtfs';

const [zipPath, sqlitePath, date] = process.argv.slice(2);
const config = { agencies: [{ path: zipPath }], sqlitePath, verbose: false, ignoreErrors: false };
await importGtfs(config);
const db = openDb(config);
const count = (table) => db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get().n;
const firstTrip = db.prepare('SELECT trip_id FROM trips ORDER BY trip_id LIMIT 1').get().trip_id;
console.log(
  JSON.stringify({
    counts: Object.fromEntries(
      [
        'agency',
        'stops',
        'routes',
        'trips',
        'stop_times',
        'calendar',
        'calendar_dates',
        'shapes',
        'transfers',
        'translations',
      ].map((table) => [table, count(table)]),
    ),
    services: getServiceIdsByDate(Number(date)).sort(),
    firstTrip,
    firstTripTimes: db
      .prepare('SELECT stop_id, arrival_time, departure_time FROM stop_times WHERE trip_id = ? ORDER BY stop_sequence')
      .all(firstTrip),
  }),
);
closeDb(db);
