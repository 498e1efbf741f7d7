// The planner's worker thread: the generated city, its feed and the day's
// timetable index, answering plans, the feed's zip and the realtime feeds,
// so that none of this work holds up the services' main thread.
import { parentPort, workerData } from 'node:worker_threads';

import { dateKey } from '../generate/calendar';
import { generateCity } from '../generate/city';
import { buildFeed, type Feed, type FeedTrip } from '../gtfs/feed';
import { feedFiles } from '../gtfs/feedFiles';
import { tripUpdates, vehiclePositions } from '../gtfs/realtime';
import { zipFiles } from '../gtfs/zip';
import { cityMoment } from '../transit/cityMoment';

import { createStopFinder, findJourneys, type StopFinder } from './journeys';
import type { PlannerAnswer, PlannerJob, PlannerReply, PlannerStart } from './plannerMessages';
import { createPlanWriter } from './planRecord';
import { SearchStopped } from './raptor';
import { buildTimetable, type Timetable } from './timetable';

const port = parentPort;
if (!port) throw new Error('the planner runs in a worker thread');
const start = workerData as PlannerStart;
/**
 * Generated once and kept for the worker's life; a new date rebuilds only what is derived from it.
 */
const city = generateCity(start.seed, start.scale);

// The feed of the city's current date, and that date's timetable: rebuilt when the city's date moves on.
let current: {
  day: string;
  feed: Feed;
  tripsById: Map<string, FeedTrip>;
  timetable: Timetable;
  stops: StopFinder;
  write: ReturnType<typeof createPlanWriter>;
} | null = null;

/**
 * Returns the state for the instant's date, building it if the date differs from the one held,
 * whether later or earlier. Everything is replaced together, because stop numbers in the timetable
 * and the writer are positions in the same feed. Jobs at 23:59 and 00:01 thus use different feeds.
 */
function today(instant: number) {
  const { date } = cityMoment(instant);
  const day = dateKey(date);
  if (current?.day !== day) {
    const feed = buildFeed(city, date);
    const timetable = buildTimetable(feed, date);
    current = {
      day,
      feed,
      tripsById: new Map(feed.trips.map((trip) => [trip.id, trip])),
      timetable,
      stops: createStopFinder(timetable),
      write: createPlanWriter(feed),
    };
  }
  return current;
}

async function answer(job: PlannerJob): Promise<PlannerAnswer> {
  // Held in a local, so that a job still waiting for its zip keeps its own feed if another job
  // moves the date on.
  const day = today(job.instant);
  if (job.kind === 'feed') return { kind: 'bytes', bytes: await zipFiles(feedFiles(day.feed)) };
  if (job.kind === 'vehicle-positions')
    return { kind: 'bytes', bytes: vehiclePositions(city, day.tripsById, job.instant) };
  if (job.kind === 'trip-updates') return { kind: 'bytes', bytes: tripUpdates(city, day.tripsById, job.instant) };
  const { query } = job;
  const from = { lat: query.fromLat, lon: query.fromLon };
  const to = { lat: query.toLat, lon: query.toLon };
  try {
    // The time limit starts here, after any rebuild of the day, and uses this thread's
    // `performance.now()`, the clock the search compares it with.
    const journeys = findJourneys(day.timetable, day.stops, {
      from,
      to,
      departure: cityMoment(job.instant).t,
      stopAt: performance.now() + job.budgetMs,
    });
    const ends = {
      from: { name: query.fromName, lat: query.fromLat, lng: query.fromLon },
      to: { name: query.toName, lat: query.toLat, lng: query.toLon },
    };
    // If no journey is found the text is "[]", a normal answer and not a failure.
    return { kind: 'json', text: JSON.stringify(journeys.map((j) => day.write(j, ends, query.lang))) };
  } catch (error) {
    // Only running out of time becomes an answer here; other errors go on to the message handler,
    // which reports the job as failed.
    if (error instanceof SearchStopped) return { kind: 'timeout' };
    throw error;
  }
}

// Jobs can finish out of order, since a zip is awaited while later messages are handled. The id
// ties each reply to its job.
port.on('message', (message: PlannerJob & { id: number }) => {
  answer(message).then(
    (result) => {
      if (result.kind !== 'bytes') {
        port.postMessage({ kind: 'done', id: message.id, answer: result } satisfies PlannerReply);
        return;
      }
      // A copy of its own, so that handing it over never detaches memory other buffers share.
      const bytes = new Uint8Array(result.bytes);
      // The buffer in the list is moved, not copied, so `bytes` is empty in this thread
      // afterwards.
      port.postMessage({ kind: 'done', id: message.id, answer: { kind: 'bytes', bytes } } satisfies PlannerReply, [
        bytes.buffer,
      ]);
    },
    () => port.postMessage({ kind: 'done', id: message.id, answer: { kind: 'failed' } } satisfies PlannerReply),
  );
});
// Builds the first day before reporting ready. This blocks the thread, so jobs posted meanwhile
// wait in the port's queue.
today(start.instant);
port.postMessage({ kind: 'ready' } satisfies PlannerReply);
