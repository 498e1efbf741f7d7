import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { createAddressLookup, type LookupCredentials } from './addressLookup';
import { createClock, type Clock } from './clock';
import {
  DEFAULT_ADDRESS_LOOKUP_CREDENTIALS,
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_SEED,
  defaultWorkers,
  transitGraphqlUrl,
} from './config';
import { CONTENT_LIMITS, createContentService } from './content';
import { DEFAULT_SCALE, generateCity } from './generate/city';
import { feedRoutes } from './gtfs/feedRoutes';
import { type ConnectionLimits, connectionLimitsFor, createConnectionGuard } from './http/connectionGuard';
import { createServiceServer } from './http/createServiceServer';
import { createExecutionPool } from './http/executionPool';
import { DEFAULT_LIMITS, type GraphqlLimits } from './http/limits';
import { close, listen } from './http/listen';
import {
  createMainThreadBudget,
  DEFAULT_MAIN_THREAD_BUDGET,
  type MainThreadBudgetOptions,
} from './http/mainThreadBudget';
import { cityBounds } from './planner/cityBounds';
import { createPlannerServer } from './planner/plannerServer';
import { createPlannerThread } from './planner/plannerThread';
import { createLoggingGateway, type PushGateway } from './push/pushGateway';
import type { PushMessage } from './push/pushMessage';
import { createPushRelay } from './push/pushRelay';
import { createPushSender } from './push/pushSender';
import { DEFAULT_STREAM_LIMITS, type StreamLimits } from './push/relayStreams';
import { openDatabase } from './storage/openDatabase';
import { createTransitService, TIME_DERIVED_ROOT_FIELDS } from './transit';
import type { TransitWorkerData } from './transit/executionWorker';
import { createTripPlanner } from './tripPlanner';

const TRANSIT_WORKER = path.join(__dirname, 'transit', 'executionWorker.ts');
/** How often, in real time, the reminder engine looks at the city clock and sends what is due. */
export const REMINDER_TICK_MS = 5_000;

export interface StartCityOptions {
  seed?: number;
  scale?: number;
  clock?: Clock;
  /** Folder of the databases and files; a fresh temporary folder, removed at stop, when absent. */
  dataDir?: string;
  /** 0 (the default) takes a free port. */
  transitPort?: number;
  cmsPort?: number;
  pushPort?: number;
  addressLookupPort?: number;
  tripPlannerPort?: number;
  plannerPort?: number;
  /** Host the services listen on; 127.0.0.1 by default. */
  host?: string;
  transitHost?: string;
  cmsHost?: string;
  pushHost?: string;
  addressLookupHost?: string;
  tripPlannerHost?: string;
  /** The id and key the address lookup accepts; the local defaults when absent. */
  addressLookupCredentials?: LookupCredentials;
  plannerHost?: string;
  /** How often the reminder engine runs, real milliseconds; 0 runs it only through checkReminders(). */
  reminderTickMs?: number;
  /** Receives the services' failure lines and the push gateway's notes; silent when absent. */
  log?: (line: string) => void;
  /** Receives one line per request to any of the services; silent when absent. */
  logRequest?: (line: string) => void;
  /** Web origins whose pages may use the services; the local web app's (port 8081) when absent. */
  allowedOrigins?: readonly string[];
  /** Execution workers of the transit service for heavy queries; one per spare core, at most four, when absent. */
  workers?: number;
  /** Starts one execution worker at once rather than at the first heavy query. */
  warmWorkers?: boolean;
  /** The transit service's request limits, where they differ from the defaults. */
  transitLimits?: Partial<GraphqlLimits>;
  /** Sockets the three services may hold, where they differ from those that fit the process's file limit. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** The relay's stream limits, where they differ from the defaults. */
  streamLimits?: Partial<StreamLimits>;
  /** The main thread's budget, where it differs from the default. */
  mainThreadBudget?: Partial<MainThreadBudgetOptions>;
  /** Where notifications to phone tokens go; a gateway that logs and drops them when absent. */
  gateway?: PushGateway;
}

export interface RunningCity {
  /** The transit service's GraphQL address. */
  transitUrl: string;
  /** The content service's base address (GraphQL at + "/graphql", files at + their path). */
  cmsUrl: string;
  /** The push relay's base address (POST /tokens, GET /stream). */
  pushUrl: string;
  /** The address lookup's base address (the lookup at /addrws/v30/QueryAddr.asmx/QueryAddr). */
  addressLookupUrl: string;
  /** The trip planner's base address (car routes at /otp/routers/default/plan). */
  tripPlannerUrl: string;
  /** The journey planner's base address (GET /cms/travel-planner/find-plan, /cms/en/…). */
  plannerUrl: string;
  /** Sends the arrival reminders due at the clock's time now; answers how many notifications went out. */
  checkReminders(): number;
  /** Sends a message to a device token as the reminder engine does (the relay, or the platform gateway). */
  sendPush(token: string, message: PushMessage): Promise<void>;
  /** The folder holding the services' stored data (a temporary one unless `dataDir` was given). */
  dataDir: string;
  stop(): Promise<void>;
}

/** Starts the transit and content services, the push relay, the journey planner, the address lookup and the trip planner in this process. */
export async function startCity(options: StartCityOptions = {}): Promise<RunningCity> {
  const seed = options.seed ?? DEFAULT_SEED;
  const scale = options.scale ?? DEFAULT_SCALE;
  const clock = options.clock ?? createClock();
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  const temporaryDir = options.dataDir ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'city-'));
  const dataDir = options.dataDir ?? (temporaryDir as string);

  // Everything opened so far, closed in reverse order by stop() or when the
  // start fails half-way.
  const cleanUps: (() => void | Promise<void>)[] = [];
  if (temporaryDir) cleanUps.push(() => fs.rmSync(temporaryDir, { recursive: true, force: true }));
  // Each database is this instance's alone (see openDatabase): a second instance stops at the first one it opens.
  const open = (file: string): Database.Database => {
    const db = openDatabase(path.join(dataDir, file));
    cleanUps.push(() => {
      db.close();
    });
    return db;
  };
  const serve = async (server: http.Server, serverHost: string, port: number): Promise<string> => {
    const url = await listen(server, serverHost, port);
    cleanUps.push(() => close(server));
    return url;
  };
  let stopped: Promise<void> | null = null;
  const stop = () => {
    stopped ??= (async () => {
      for (const cleanUp of cleanUps.reverse()) await cleanUp();
    })();
    return stopped;
  };

  try {
    const logError = (line: string) => options.log?.(line);
    // The three services share one thread and one file limit: one guard and one budget for all.
    const connectionLimits = { ...connectionLimitsFor(), ...options.connectionLimits };
    const connections = createConnectionGuard(connectionLimits);
    const mainThread = createMainThreadBudget({ ...DEFAULT_MAIN_THREAD_BUDGET, ...options.mainThreadBudget });
    const relay = createPushRelay({
      db: open('push.sqlite'),
      allowedOrigins,
      log: options.log,
      logRequest: options.logRequest,
      connections,
      streamLimits: {
        maxStreams: Math.min(DEFAULT_STREAM_LIMITS.maxStreams, Math.floor(connectionLimits.maxConnections / 2)),
        ...options.streamLimits,
      },
    });
    // Ends the open streams and closes the relay's server (at once when it never listened).
    cleanUps.push(() => relay.close());
    const push = createPushSender(relay, options.gateway ?? createLoggingGateway(options.log));
    const transit = createTransitService({
      seed,
      scale,
      clock,
      db: open('transit.sqlite'),
      push,
      logError: (line) => logError(`transit error ${line}`),
    });
    // Notifications being sent are let finish (or fail) before the databases close.
    cleanUps.push(async () => {
      await transit.reminders?.settled();
      transit.close();
    });
    const transitLimits = { ...DEFAULT_LIMITS, ...options.transitLimits };
    const pool = createExecutionPool<TransitWorkerData>({
      module: TRANSIT_WORKER,
      data: { seed, scale },
      size: options.workers ?? defaultWorkers(),
      timeoutMs: transitLimits.timeoutMs,
      log: options.log && ((line) => options.log?.(`transit worker ${line}`)),
    });
    cleanUps.push(() => pool.close());
    if (options.warmWorkers) pool.warm();
    // The feed, its realtime feeds and the journey planner share one worker, which holds the feed's tables.
    const planner = createPlannerThread({ seed, scale, now: () => clock.now() }, options.log);
    cleanUps.push(() => planner.close());
    if (options.warmWorkers) planner.warm();
    const content = createContentService({
      seed,
      clock,
      db: open('content.sqlite'),
      uploadsDir: path.join(dataDir, 'uploads'),
      city: generateCity(seed, scale),
    });

    const transitBase = await serve(
      createServiceServer({
        name: 'transit',
        schema: transit.schema,
        bounds: transit.bounds(),
        limits: transitLimits,
        allowedOrigins,
        log: options.log,
        logRequest: options.logRequest,
        routes: feedRoutes(planner, clock),
        answerCache: { now: () => clock.now(), rootFields: TIME_DERIVED_ROOT_FIELDS },
        pool,
        connections,
        mainThread,
      }),
      options.transitHost ?? host,
      options.transitPort ?? 0,
    );
    const cmsUrl = await serve(
      createServiceServer({
        name: 'content',
        schema: content.schema,
        bounds: content.bounds,
        limits: CONTENT_LIMITS,
        allowedOrigins,
        routes: content.routes,
        staticFolder: content.staticFolder,
        log: options.log,
        logRequest: options.logRequest,
        connections,
        mainThread,
      }),
      options.cmsHost ?? host,
      options.cmsPort ?? 0,
    );
    const pushUrl = await listen(relay.server, options.pushHost ?? host, options.pushPort ?? 0);
    const outside = { seed, scale, allowedOrigins, log: options.log, logRequest: options.logRequest, connections };
    const addressLookupUrl = await serve(
      createAddressLookup({
        ...outside,
        credentials: options.addressLookupCredentials ?? DEFAULT_ADDRESS_LOOKUP_CREDENTIALS,
      }),
      options.addressLookupHost ?? host,
      options.addressLookupPort ?? 0,
    );
    const tripPlannerUrl = await serve(
      createTripPlanner({ ...outside, now: () => clock.now() }),
      options.tripPlannerHost ?? host,
      options.tripPlannerPort ?? 0,
    );
    const plannerUrl = await serve(
      createPlannerServer({
        thread: planner,
        clock,
        bounds: cityBounds(generateCity(seed, scale)),
        allowedOrigins,
        connections,
        log: options.log,
        logRequest: options.logRequest,
      }),
      options.plannerHost ?? host,
      options.plannerPort ?? 0,
    );
    const checkReminders = () => transit.reminders?.tick() ?? 0;
    const tickMs = options.reminderTickMs ?? REMINDER_TICK_MS;
    if (tickMs > 0) {
      const timer = setInterval(() => {
        try {
          checkReminders();
        } catch (error) {
          logError(`transit error reminders: ${error instanceof Error ? error.message : String(error)}`);
        }
      }, tickMs);
      timer.unref();
      cleanUps.push(() => clearInterval(timer));
    }
    return {
      transitUrl: transitGraphqlUrl(transitBase),
      cmsUrl,
      pushUrl,
      addressLookupUrl,
      tripPlannerUrl,
      plannerUrl,
      dataDir,
      checkReminders,
      sendPush: (token, message) => push.send(token, message),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
