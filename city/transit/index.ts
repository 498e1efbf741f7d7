// The city's transit GraphQL service: the generated city, its buses moving by
// the clock, and the riders' reminders and bookings in SQLite.
import type Database from 'better-sqlite3';
import type { GraphQLSchema } from 'graphql';

import type { Clock } from '../clock';
import { DEFAULT_SCALE, generateCity } from '../generate/city';
import type { Lang, Route, Station } from '../generate/types';
import type { AnswerBounds } from '../http/queryCost';
import { createRateLimiter, type Rate } from '../http/rateLimiter';
import type { PushSender } from '../push/pushMessage';

import { transitAnswerBounds } from './answerBounds';
import { createAttemptLimiter } from './attemptLimiter';
import { createBusSource } from './buses';
import { indexCity } from './cityIndex';
import { createDayPlanCache } from './dayPlan';
import { badInput } from './errors';
import { createEstimateSource, stopFlagsOf } from './estimates';
import { createInstantReader } from './instant';
import { createNotifyStore } from './notifyStore';
import { createOrderStore } from './orderStore';
import { createReminderEngine, type ReminderEngine } from './reminderEngine';
import { rootResolvers } from './resolvers';
import { buildTransitSchema } from './schema';
import { createSentReminders } from './sentReminders';
import { RouteView, StationView, type World } from './views';

/**
 * Reminders one address may register: a device keeps at most 50, and a rider
 * sets up a handful at a time, so 100 at once and 100 an hour after that let
 * a whole office register while a flood from one client soon waits.
 */
export const REMINDER_RATE: Rate = { burst: 100, perHour: 100 };
/** Bookings one address may place: a rider books a trip or two; 10 at once and 20 an hour serve a family or a desk. */
export const BOOKING_RATE: Rate = { burst: 10, perHour: 20 };

export interface TransitServiceOptions {
  seed: number;
  scale?: number;
  clock: Clock;
  /**
   * Where reminders and bookings are kept. An execution worker has none: it
   * is only handed queries of the city's own data.
   */
  db?: Database.Database;
  /** Where arrival reminders are sent; with a database, the service then has a reminder engine. */
  push?: PushSender;
  /** Receives a line for each reminder that could not be sent. */
  logError?: (line: string) => void;
}

export interface TransitService {
  schema: GraphQLSchema;
  /** How long the answers' lists and texts can be, measured on this city. */
  bounds(): AnswerBounds;
  /** Sends the reminders that are due; present with a database and a push sender. */
  reminders: ReminderEngine | null;
  close(): void;
}

export function createTransitService(opts: TransitServiceOptions): TransitService {
  const city = generateCity(opts.seed, opts.scale ?? DEFAULT_SCALE);
  const index = indexCity(city);
  const planFor = createDayPlanCache();
  const routeViews = new Map<string, RouteView>();
  const stationViews = new Map<string, StationView>();
  const world: World = {
    index,
    instantOf: createInstantReader(opts.clock),
    estimatesAt: createEstimateSource(planFor, stopFlagsOf(city.clogMessages)),
    busesAt: createBusSource(planFor),
    routeView: (route: Route, lang: Lang) => {
      const key = `${route.id}/${lang}`;
      let view = routeViews.get(key);
      if (!view) routeViews.set(key, (view = new RouteView(world, route, lang)));
      return view;
    },
    stationView: (station: Station, lang: Lang) => {
      const key = `${station.id}/${lang}`;
      let view = stationViews.get(key);
      if (!view) stationViews.set(key, (view = new StationView(world, station, lang)));
      return view;
    },
  };
  const db = opts.db;
  const stores = db && {
    notifies: createNotifyStore(
      db,
      () => opts.clock.now(),
      (message) => badInput(message),
    ),
    orders: createOrderStore(
      db,
      () => opts.clock.now(),
      (message) => badInput(message),
    ),
    attempts: createAttemptLimiter(),
    rates: { reminders: createRateLimiter(REMINDER_RATE), bookings: createRateLimiter(BOOKING_RATE) },
  };
  const schema = buildTransitSchema(rootResolvers(world, stores ?? null));
  const reminders =
    db && stores && opts.push
      ? createReminderEngine({
          index,
          clock: opts.clock,
          notifies: stores.notifies,
          sent: createSentReminders(db),
          estimatesAt: world.estimatesAt,
          push: opts.push,
          logError: opts.logError,
        })
      : null;
  let bounds: AnswerBounds | undefined;
  return {
    schema,
    bounds: () => (bounds ??= transitAnswerBounds(index)),
    reminders,
    close: () => {
      routeViews.clear();
      stationViews.clear();
    },
  };
}

/**
 * Root query fields whose answers follow from the generated city and the clock
 * alone. Reminders (`notifies`) are read from stored data and are left out, so
 * a reminder list read right after a change always shows it.
 */
export const TIME_DERIVED_ROOT_FIELDS: ReadonlySet<string> = new Set([
  'routes',
  'stations',
  'routeGroups',
  'route',
  'station',
  'clogMessages',
  'stationEstimates',
  'nearStations',
  'fares',
  'dailySchedule',
  'moShanStationByName',
  'moShanOrderPlanByName',
]);
