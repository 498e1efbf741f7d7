// A transit service on a manual clock and an in-memory database, for tests.
import Database from 'better-sqlite3';
import { graphql, type ExecutionResult, type GraphQLSchema } from 'graphql';

import { createManualClock } from '../clock';
import { generateCity } from '../generate/city';
import type { City } from '../generate/types';
import type { AnswerBounds } from '../http/queryCost';
import type { PushSender } from '../push/pushMessage';

import type { ReminderEngine } from './reminderEngine';

import { createTransitService } from './index';

export const TEST_SEED = 42;

// Answers are read field by field in the tests.
export type Data = Record<string, any>;

export interface TestService {
  city: City;
  schema: GraphQLSchema;
  /** How long the service's answers can be, as its HTTP server needs them. */
  bounds(): AnswerBounds;
  clock: ReturnType<typeof createManualClock>;
  db: Database.Database;
  /** The reminder engine, when the service was given a push sender. */
  reminders: ReminderEngine | null;
  run(source: string, variableValues?: Record<string, unknown>): Promise<ExecutionResult>;
  /** Runs a request as the HTTP layer would for a client at this address. */
  runAs(source: string, variableValues: Record<string, unknown>, client: string): Promise<ExecutionResult>;
  /** The data of an answer that must have no errors. */
  data(source: string, variableValues?: Record<string, unknown>): Promise<Data>;
  /** The first error message of an answer that must fail. */
  error(source: string, variableValues?: Record<string, unknown>): Promise<string>;
  close(): void;
}

/** A city time such as "2025-03-05T08:00:00" (Wednesday), read in the city's zone. */
export const cityTime = (local: string): number => Date.parse(`${local}+08:00`);

export function openTestService(
  at: string,
  options: { scale?: number; db?: Database.Database; push?: PushSender } = {},
): TestService {
  const clock = createManualClock(cityTime(at));
  const db = options.db ?? new Database(':memory:');
  const service = createTransitService({ seed: TEST_SEED, scale: options.scale, clock, db, push: options.push });
  const run = (source: string, variableValues?: Record<string, unknown>) =>
    graphql({ schema: service.schema, source, variableValues });
  return {
    city: generateCity(TEST_SEED, options.scale),
    schema: service.schema,
    bounds: () => service.bounds(),
    clock,
    db,
    reminders: service.reminders,
    run,
    runAs: (source, variableValues, client) =>
      graphql({ schema: service.schema, source, variableValues, contextValue: { client } }),
    data: async (source, variableValues) => {
      const result = await run(source, variableValues);
      if (result.errors) throw new Error(result.errors.map((e) => e.message).join('; '));
      return result.data as Data;
    },
    error: async (source, variableValues) => {
      const result = await run(source, variableValues);
      if (!result.errors) throw new Error(`expected an error, got ${JSON.stringify(result.data)}`);
      return result.errors[0].message;
    },
    close: () => {
      service.close();
      if (!options.db) db.close();
    },
  };
}
