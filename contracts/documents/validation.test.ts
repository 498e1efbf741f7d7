/*
 * Checks the GraphQL texts exported by the listed modules against the two schema files in the
 * folder above. A string export is parsed as it stands and must hold exactly one operation, named
 * like the export. The exported functions of the transit modules are covered by the texts in
 * `anonymousSamples`, each of which must hold one operation without a name. A last check compares
 * those functions with the sampled names, so a builder added without a sample fails.
 */
import fs from 'fs';
import path from 'path';

import {
  buildSchema,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import * as buses from './buses';
import * as content from './content';
import * as estimates from './estimates';
import * as fares from './fares';
import * as reminders from './reminders';
import * as reservation from './reservation';
import * as routes from './routes';
import * as stations from './stations';
import * as timetable from './timetable';

// Every document the app can send must be one the service it goes to can answer.

function readSchema(file: string): GraphQLSchema {
  return buildSchema(fs.readFileSync(path.resolve(__dirname, '..', file), 'utf8'));
}

/**
 * Just the values are read, not the keys. A new transit module has to be added here, or neither
 * its documents nor its builders are checked.
 */
const transitModules = { buses, estimates, fares, reminders, reservation, routes, stations, timetable };

function operationsOf(document: DocumentNode): OperationDefinitionNode[] {
  // Fragment definitions are dropped: QUERY_PASSED_ROUTES carries `estimateTimesFragment` after
  // its query and still has to count as one operation.
  return document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
}

/** The named documents of the modules: every text they export, parsed. */
function namedDocuments(modules: Record<string, object>): [string, DocumentNode][] {
  // The texts are parsed while the tests are being collected, so a syntax error in one of them
  // stops the whole file instead of failing a single test.
  return Object.values(modules).flatMap((module) =>
    Object.entries(module).flatMap(([name, value]): [string, DocumentNode][] =>
      typeof value === 'string' ? [[name, parse(value)]] : [],
    ),
  );
}

function builderNames(modules: Record<string, object>): string[] {
  // Each exported function counts as a builder. A helper such as `metres` in stations.ts stays out
  // because it is not exported.
  return Object.values(modules).flatMap((module) =>
    Object.entries(module)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name),
  );
}

const reminder = {
  xno: 5,
  stationId: 1234,
  goBack: 1,
  earlier: 10,
  token: 'device-token',
  deviceType: 'android',
  startAt: '07:00',
  endAt: '09:30',
  day: [1, 3, 7],
};

/** Each anonymous transit document, in every variant, built from sample values. */
const anonymousSamples: [builder: string, variant: string, text: string][] = [
  ['QUERY_ROUTE_GROUPS', 'zh', routes.QUERY_ROUTE_GROUPS('zh')],
  ['QUERY_ROUTE_HEADER', 'without route group', routes.QUERY_ROUTE_HEADER(5, 'zh')],
  ['QUERY_ROUTE_HEADER', 'with route group', routes.QUERY_ROUTE_HEADER(5, 'en', { withRouteGroup: true })],
  ['QUERY_ROUTE_STATIONS', 'with positions', routes.QUERY_ROUTE_STATIONS(5, 'zh')],
  ['QUERY_ROUTE_STATIONS', 'names only', routes.QUERY_ROUTE_STATIONS(5, 'zh', { namesOnly: true })],
  ['QUERY_ROUTE_ESTIMATE_TIMES', 'first page', estimates.QUERY_ROUTE_ESTIMATE_TIMES(5, 'zh')],
  ['QUERY_ROUTE_ESTIMATE_TIMES', 'after a cursor', estimates.QUERY_ROUTE_ESTIMATE_TIMES(5, 'en', 'cursor-49')],
  ['QUERY_STATION_ESTIMATES', 'one target', estimates.QUERY_STATION_ESTIMATES({ xno: 5, goBack: 2, stationId: 1234 })],
  ['GET_NEAR_STATIONS_QUERY', 'radius setting', stations.GET_NEAR_STATIONS_QUERY([25.033, 121.5654], '100', 'zh')],
  ['GET_NEAR_STATIONS_QUERY', 'radius number', stations.GET_NEAR_STATIONS_QUERY([25.033, 121.5654], 500, 'en')],
  ['QUERY_ROUTE_AND_STATION_NAMES', 'zh', stations.QUERY_ROUTE_AND_STATION_NAMES(5, 1234, 'zh')],
  ['QUERY_NOTIFIES', 'start-up', reminders.QUERY_NOTIFIES('device-token')],
  ['QUERY_NOTIFIES', 'with bus', reminders.QUERY_NOTIFIES('device-token', { withCarId: true })],
  ['MUTATION_CREATE_NOTIFY', 'some days', reminders.MUTATION_CREATE_NOTIFY(reminder)],
  ['MUTATION_CREATE_NOTIFY', 'no day', reminders.MUTATION_CREATE_NOTIFY({ ...reminder, day: [] })],
  ['MUTATION_UPDATE_NOTIFY', 'some days', reminders.MUTATION_UPDATE_NOTIFY('reminder-1', reminder)],
  ['MUTATION_CANCEL_NOTIFY', 'one id', reminders.MUTATION_CANCEL_NOTIFY('reminder-1')],
  ['QUERY_FARES', 'two stops', fares.QUERY_FARES(5, 1201, 1209)],
];

describe('transit service documents', () => {
  let schema: GraphQLSchema;
  beforeAll(() => {
    schema = readSchema('transit.graphql');
  });

  it.each(namedDocuments(transitModules))('%s is answerable and named after itself', (name, document) => {
    // `validate` returns its errors as a list, so an empty list means the document fits the
    // schema.
    expect(validate(schema, document)).toEqual([]);
    expect(operationsOf(document).map((operation) => operation.name?.value)).toEqual([name]);
  });

  it.each(anonymousSamples)('%s (%s) builds an answerable anonymous document', (_builder, _variant, text) => {
    const document = parse(text);
    // The sample values stand in the text as literals, so `validate` checks their types too: the
    // radius setting '100' has to come out as a number, not as a quoted string.
    expect(validate(schema, document)).toEqual([]);
    expect(operationsOf(document).map((operation) => operation.name)).toEqual([undefined]);
  });

  it('has a sample for every builder', () => {
    // The set folds a builder's variants into one name, so a single row satisfies this test; a new
    // option needs a row of its own to be covered.
    const sampled = new Set(anonymousSamples.map(([builder]) => builder));
    expect(builderNames(transitModules).filter((name) => !sampled.has(name))).toEqual([]);
  });
});

describe('content service documents', () => {
  let schema: GraphQLSchema;
  beforeAll(() => {
    schema = readSchema('content.graphql');
  });

  it.each(namedDocuments({ content }))('%s is answerable and named after itself', (name, document) => {
    expect(validate(schema, document)).toEqual([]);
    expect(operationsOf(document).map((operation) => operation.name?.value)).toEqual([name]);
  });
});
