// The feed's tables as the text files of a GTFS feed (CSV, UTF-8, CRLF-free):
// Chinese names in the tables, English ones in translations.txt.
import { formatHhMmSs } from '../generate/calendar';

import type { Feed } from './feed';

/** A CSV field: quoted when it holds a comma, a quote or a line end. */
function field(value: string | number): string {
  const text = String(value);
  // Quotes inside a quoted field are doubled, so the text Gate "A", East becomes "Gate ""A"",
  // East". Other values are written bare.
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * Takes any iterable, so the large tables can come from generators without first being collected
 * as row arrays. With no rows the result is the header line alone, still ended by a line feed.
 * Cells must follow the header's order, as nothing here checks it.
 */
function table(header: readonly string[], rows: Iterable<readonly (string | number)[]>): string {
  const lines = [header.join(',')];
  for (const row of rows) lines.push(row.map(field).join(','));
  return `${lines.join('\n')}\n`;
}

/** "HH:MM:SS" past the service day's midnight (GTFS allows hours past 23). */
function feedTime(seconds: number): string {
  // Hours are counted without wrapping at 24, and only the minutes and seconds come from
  // formatHhMmSs. For 90,061 seconds this gives 25 and ":01:01", so "25:01:01". The slice relies
  // on that function writing its hour with two digits.
  const hours = Math.floor(seconds / 3600);
  return `${String(hours).padStart(2, '0')}${formatHhMmSs(seconds).slice(2)}`;
}

/**
 * Shared by stop_times.txt and shapes.txt, so a stop's distance is rounded just like that of its
 * point on the shape.
 */
const metres = (value: number): string => value.toFixed(1);

/**
 * Stop ids, distances, arrivals and departures are parallel arrays, read at one index. The
 * sequence written is that index plus one, which the realtime feeds' stop sequences must match.
 */
function* stopTimeRows(feed: Feed): Generator<(string | number)[]> {
  for (const trip of feed.trips) {
    const { stopIds, shapeDistances } = trip.pattern;
    for (let i = 0; i < stopIds.length; i++) {
      yield [
        trip.id,
        feedTime(trip.arrivals[i]),
        feedTime(trip.departures[i]),
        stopIds[i],
        i + 1,
        metres(shapeDistances[i]),
      ];
    }
  }
}

function* shapeRows(feed: Feed): Generator<(string | number)[]> {
  for (const shape of feed.shapes) {
    for (let i = 0; i < shape.points.length; i++) {
      const point = shape.points[i];
      yield [shape.id, point.lat.toFixed(6), point.lon.toFixed(6), i + 1, metres(shape.distances[i])];
    }
  }
}

/**
 * A translation is tied to its text either by record_id or by field_value, never both, so one of
 * the last two cells is left empty.
 */
function* translationRows(feed: Feed): Generator<(string | number)[]> {
  for (const stop of feed.stops) yield ['stops', 'stop_name', 'en', stop.name.en, stop.id, ''];
  for (const route of feed.routes) {
    yield ['routes', 'route_short_name', 'en', route.shortName.en, route.id, ''];
    yield ['routes', 'route_long_name', 'en', route.longName.en, route.id, ''];
  }
  for (const agency of feed.agencies) yield ['agency', 'agency_name', 'en', agency.name.en, agency.id, ''];
  // Many trips share a headsign, so these are matched by their Chinese text, with one row per
  // distinct text instead of one per trip. If two trips had the same Chinese text but different
  // English, the later one would win.
  const headsigns = new Map(feed.trips.map((trip) => [trip.headsign.zh, trip.headsign.en]));
  for (const [zh, en] of headsigns) yield ['trips', 'trip_headsign', 'en', en, '', zh];
}

/** Every file of the feed by its name. */
export function feedFiles(feed: Feed): Map<string, string> {
  const files = new Map<string, string>();
  // The agency's time zone is the one in which the times of stop_times.txt are read.
  files.set(
    'agency.txt',
    table(
      ['agency_id', 'agency_name', 'agency_url', 'agency_timezone', 'agency_lang', 'agency_phone'],
      feed.agencies.map((a) => [a.id, a.name.zh, a.url, 'Asia/Taipei', 'zh', a.phone]),
    ),
  );
  files.set(
    'stops.txt',
    table(
      ['stop_id', 'stop_code', 'stop_name', 'stop_lat', 'stop_lon', 'location_type'],
      feed.stops.map((s) => [s.id, s.id, s.name.zh, s.lat.toFixed(6), s.lon.toFixed(6), 0]),
    ),
  );
  // Route type 3 is GTFS's code for a bus.
  files.set(
    'routes.txt',
    table(
      ['route_id', 'agency_id', 'route_short_name', 'route_long_name', 'route_type'],
      feed.routes.map((r) => [r.id, r.agencyId, r.shortName.zh, r.longName.zh, 3]),
    ),
  );
  files.set(
    'trips.txt',
    table(
      ['route_id', 'service_id', 'trip_id', 'trip_headsign', 'direction_id', 'shape_id'],
      feed.trips.map((t) => [t.routeId, t.serviceId, t.id, t.headsign.zh, t.directionId, t.pattern.shapeId]),
    ),
  );
  files.set(
    'stop_times.txt',
    table(
      ['trip_id', 'arrival_time', 'departure_time', 'stop_id', 'stop_sequence', 'shape_dist_traveled'],
      stopTimeRows(feed),
    ),
  );
  // The weekday flags are spread into seven columns, so they must run from Monday to Sunday to
  // line up with the header.
  files.set(
    'calendar.txt',
    table(
      [
        'service_id',
        'monday',
        'tuesday',
        'wednesday',
        'thursday',
        'friday',
        'saturday',
        'sunday',
        'start_date',
        'end_date',
      ],
      feed.calendar.map((c) => [c.serviceId, ...c.weekdays.map((on) => (on ? 1 : 0)), c.startDate, c.endDate]),
    ),
  );
  files.set(
    'calendar_dates.txt',
    table(
      ['service_id', 'date', 'exception_type'],
      feed.calendarDates.map((d) => [d.serviceId, d.date, d.exceptionType]),
    ),
  );
  files.set(
    'shapes.txt',
    table(['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence', 'shape_dist_traveled'], shapeRows(feed)),
  );
  // Type 2 marks a transfer that needs a minimum time, here the walk in seconds: 300 metres at 1.2
  // metres per second gives 250. Each direction of a pair has its own row.
  files.set(
    'transfers.txt',
    table(
      ['from_stop_id', 'to_stop_id', 'transfer_type', 'min_transfer_time'],
      feed.transfers.map((t) => [t.fromStopId, t.toStopId, 2, t.seconds]),
    ),
  );
  // The start date doubles as the version, so a feed built for another first date carries another
  // version.
  files.set(
    'feed_info.txt',
    table(
      ['feed_publisher_name', 'feed_publisher_url', 'feed_lang', 'feed_start_date', 'feed_end_date', 'feed_version'],
      [['嵐澄市公車', 'https://lancheng-bus.bus.example/', 'zh-TW', feed.startDate, feed.endDate, feed.startDate]],
    ),
  );
  files.set(
    'translations.txt',
    table(['table_name', 'field_name', 'language', 'translation', 'record_id', 'field_value'], translationRows(feed)),
  );
  return files;
}
