/*
 * Builds a schema from each contract file, executes the app's documents against it with a resolver
 * that makes up the field values, and hands each result to the paired decoder. A document passes
 * when it validates, decodes with an empty log, and yields no decoded field that the answer lacks.
 * A second block compares the table with the documents' exports and shows on a shortened document
 * that a missing field is noticed. The failure printer is shared state, so tests that capture it
 * put the previous one back.
 */
import fs from 'fs';
import path from 'path';

import {
  buildSchema,
  execute,
  getNamedType,
  isLeafType,
  isListType,
  getNullableType,
  parse,
  validate,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLSchema,
} from 'graphql';

import * as answers from '@/services/answers';
import { decode, type Decoder } from '@/services/decoding';
import { setFailurePrinter } from '@/services/log';
import * as buses from '@contracts/documents/buses';
import * as content from '@contracts/documents/content';
import * as estimates from '@contracts/documents/estimates';
import * as fares from '@contracts/documents/fares';
import * as reminders from '@contracts/documents/reminders';
import * as reservation from '@contracts/documents/reservation';
import * as routes from '@contracts/documents/routes';
import * as stations from '@contracts/documents/stations';
import * as timetable from '@contracts/documents/timetable';

// Every document the app sends, run against its schema with invented values and
// read by its decoder: a decoder that reads a field its document does not
// select fails here, also where it would read the field as a neutral value or
// leave the item out.

const readSchema = (file: string): GraphQLSchema =>
  buildSchema(fs.readFileSync(path.resolve(__dirname, '../../../contracts', file), 'utf8'));

/** One value of each kind, the same everywhere, so answers about "what was asked" agree with requests for 1. */
const LEAF: Record<string, unknown> = { Int: 1, Float: 1.5, String: '1', ID: '1', Boolean: true };

/**
 * Makes the value a resolver returns for a field of this type. The outer non-null wrapper is
 * stripped first, so `[Int!]!` is seen as a list and its item `Int!` as a leaf, giving [1]. Lists
 * hold one item rather than none, which lets the decoder's item checks run.
 */
function invent(type: GraphQLOutputType): unknown {
  const nullable = getNullableType(type);
  if (isListType(nullable)) return [invent(nullable.ofType)];
  const named = getNamedType(nullable);
  if (isLeafType(named)) {
    // An enum or custom scalar without an entry would otherwise yield undefined, which execution
    // turns into null, and a nullable field would hide the gap.
    if (!(named.name in LEAF)) throw new Error(`no invented value for ${named.name}`);
    return LEAF[named.name];
  }
  // An empty object suffices for a composite type: execution calls `inventField` for each selected
  // subfield, and that ignores its source.
  return {};
}

const inventField: GraphQLFieldResolver<unknown, unknown> = (_source, _args, _context, info) => invent(info.returnType);

/** The paths of the decoded answer's fields that the answer itself does not hold. */
function unselected(decoded: unknown, answer: unknown, at = ''): string[] {
  if (Array.isArray(decoded)) {
    // Items are paired by index, which holds only if none was left out of the decoded list; the
    // empty-log check made before the call ensures that.
    return decoded.flatMap((item, index) => unselected(item, (answer as unknown[])[index], `${at}[${index}]`));
  }
  if (decoded === null || typeof decoded !== 'object') return [];
  const held = answer as Record<string, unknown>;
  // A key found only in the decoded value came from a fallback. If `driverId` were not selected
  // for buses, `unread` would still supply '', and the result would hold
  // `.route.buses.edges[0].node.driverId`.
  return Object.entries(decoded).flatMap(([key, value]) =>
    key in held ? unselected(value, held[key], `${at}.${key}`) : [`${at}.${key}`],
  );
}

const target = { xno: 1, goBack: 1, stationId: 1 };
const reminder = { ...target, earlier: 10, token: 't', deviceType: 'ios', startAt: '07:00', endAt: '09:00', day: [1] };
const route = { routeId: 1, lang: 'zh' };

/** A case is named by its document, then its variant where the document has several. */
type Case = [name: string, text: string, variables: Record<string, unknown>, decoder: Decoder<unknown>];

/**
 * Documents built by a function already carry their arguments and run with {}; the constant ones
 * take theirs as variables. Route decoders that compare the answer with the request are made for
 * route 1, the invented id.
 */
const transitCases: Case[] = [
  ['QUERY_ROUTES', routes.QUERY_ROUTES, { lang: 'zh' }, answers.routesAnswer],
  ['QUERY_ROUTE_DATA', routes.QUERY_ROUTE_DATA, route, answers.routeDataAnswerFor(1)],
  ['QUERY_ROUTE_CLOGS', routes.QUERY_ROUTE_CLOGS, { xno: 1 }, answers.routeClogsAnswerFor(1)],
  ['QUERY_ROUTE_INFO', routes.QUERY_ROUTE_INFO, route, answers.routeInfoAnswer],
  ['QUERY_ROUTE_GROUPS', routes.QUERY_ROUTE_GROUPS('zh'), {}, answers.routeGroupsAnswer],
  ['QUERY_ROUTE_HEADER', routes.QUERY_ROUTE_HEADER(1, 'zh'), {}, answers.routeHeaderAnswerFor(1)],
  [
    'QUERY_ROUTE_HEADER with route group',
    routes.QUERY_ROUTE_HEADER(1, 'zh', { withRouteGroup: true }),
    {},
    answers.routeHeaderAnswerFor(1),
  ],
  ['QUERY_ROUTE_STATIONS', routes.QUERY_ROUTE_STATIONS(1, 'zh'), {}, answers.routeStationsAnswerFor(1)],
  [
    'QUERY_ROUTE_STATIONS names only',
    routes.QUERY_ROUTE_STATIONS(1, 'zh', { namesOnly: true }),
    {},
    answers.routeStationNamesAnswerFor(1),
  ],
  [
    'QUERY_PASSED_ROUTES_ESTIMATE_TIMES',
    estimates.QUERY_PASSED_ROUTES_ESTIMATE_TIMES,
    { targets: [target] },
    answers.passedRoutesEstimateTimesAnswerFor([target]),
  ],
  [
    'QUERY_ROUTE_ESTIMATE_TIMES',
    estimates.QUERY_ROUTE_ESTIMATE_TIMES(1, 'zh'),
    {},
    answers.routeEstimateTimesAnswerFor(1),
  ],
  [
    'QUERY_STATION_ESTIMATES',
    estimates.QUERY_STATION_ESTIMATES(target),
    {},
    answers.reminderStationEstimateAnswerFor(1),
  ],
  ['QUERY_STATIONS', stations.QUERY_STATIONS, { lang: 'zh' }, answers.stationsAnswer],
  ['QUERY_PASSED_ROUTES', stations.QUERY_PASSED_ROUTES, { stationId: 1, lang: 'zh' }, answers.passedRoutesAnswer],
  [
    'QUERY_REMINEDED_STATION_INFO',
    stations.QUERY_REMINEDED_STATION_INFO,
    { ...route, stationId: 1 },
    answers.routeAndStationNamesAnswer,
  ],
  [
    'QUERY_ROUTE_AND_STATION_NAMES',
    stations.QUERY_ROUTE_AND_STATION_NAMES(1, 1, 'zh'),
    {},
    answers.routeAndStationNamesAnswer,
  ],
  [
    'GET_NEAR_STATIONS_QUERY',
    stations.GET_NEAR_STATIONS_QUERY([1.5, 1.5], 100, 'zh'),
    {},
    answers.nearStationsAnswerFor([1.5, 1.5], 100),
  ],
  ['QUERY_BUS_ARRIVE_REMINDS', reminders.QUERY_BUS_ARRIVE_REMINDS, { token: 't' }, answers.notifiesAnswer],
  ['QUERY_NOTIFIES', reminders.QUERY_NOTIFIES('t'), {}, answers.notifiesAnswer],
  ['QUERY_NOTIFIES with bus', reminders.QUERY_NOTIFIES('t', { withCarId: true }), {}, answers.notifiesAnswer],
  ['MUTATION_CREATE_NOTIFY', reminders.MUTATION_CREATE_NOTIFY(reminder), {}, answers.createNotifyAnswer],
  ['MUTATION_UPDATE_NOTIFY', reminders.MUTATION_UPDATE_NOTIFY('1', reminder), {}, answers.updateNotifyAnswer],
  ['UPDATE_NOTIFY', reminders.UPDATE_NOTIFY, { inputs: [{ id: '1', info: reminder }] }, answers.updateNotifyAnswer],
  ['MUTATION_CANCEL_NOTIFY', reminders.MUTATION_CANCEL_NOTIFY('1'), {}, answers.cancelNotifyAnswer],
  ['QUERY_FARES', fares.QUERY_FARES(1, 1, 2), {}, answers.faresAnswer],
  ['QUERY_TIME_TABLE', timetable.QUERY_TIME_TABLE, route, answers.timeTableAnswerFor(1)],
  ['QUERY_BUSES', buses.QUERY_BUSES, route, answers.busesAnswerFor(1)],
];

/**
 * The bulletins are asked for locale '1' because the invented text is '1':
 * `bulletinsAnswerFor('zh')` would call this answer a mismatch.
 */
const contentCases: Case[] = [
  ['QUERY_CMS_DATA', content.QUERY_CMS_DATA, {}, answers.cmsDataAnswer],
  ['QUERY_BLOGS', content.QUERY_BLOGS, {}, answers.blogsAnswer],
  ['QUERY_BULLETINS', content.QUERY_BULLETINS, { lang: '1' }, answers.bulletinsAnswerFor('1')],
  [
    'QUERY_BARRIER_FREE_TIMETABLE',
    content.QUERY_BARRIER_FREE_TIMETABLE,
    { routeId: 1 },
    answers.barrierFreeTimetableAnswerFor(1),
  ],
  ['QUERY_COVID_TIME_TABLE', content.QUERY_COVID_TIME_TABLE, { routeId: 1 }, answers.covidTimeTableAnswerFor(1)],
];

/** Documents of the demand-responsive booking, which no screen sends yet and so none decodes. */
const NOT_YET_SENT = Object.keys(reservation);

describe.each([
  ['transit', 'transit.graphql', transitCases],
  ['content', 'content.graphql', contentCases],
] as const)('the %s documents, answered with invented values', (_service, file, cases) => {
  let schema: GraphQLSchema;
  beforeAll(() => {
    schema = readSchema(file);
  });

  it.each(cases)('%s is read by its decoder, field for field as selected', async (_name, text, variables, decoder) => {
    const document = parse(text);
    // Execution skips a field the schema does not know without an error, so validation has to
    // catch it first.
    expect(validate(schema, document)).toEqual([]);
    const answer = await execute({
      schema,
      document,
      variableValues: variables,
      fieldResolver: inventField,
      // An invented `{}` has no `__typename` to tell which member of a union or interface it is,
      // so the first possible type is taken; fragments on other object types select nothing here.
      typeResolver: (_value, _context, _info, union) => schema.getPossibleTypes(union)[0].name,
    });
    // Errors thrown in a resolver, such as the one from `invent`, are collected here instead of
    // rejecting the promise.
    expect(answer.errors).toBeUndefined();
    const logged: string[] = [];
    const previous = setFailurePrinter((line) => logged.push(line));
    try {
      const decoded = decode(decoder, answer.data);
      expect(decoded).toHaveProperty('data');
      // Leaving an item out still counts as success, so a log line is the sign of it; this must
      // pass before lists are compared by index below.
      expect(logged).toEqual([]);
      expect(unselected('data' in decoded ? decoded.data : undefined, answer.data)).toEqual([]);
    } finally {
      setFailurePrinter(previous);
    }
  });
});

describe('the table of documents', () => {
  it('names every document of the app', () => {
    const modules = [buses, content, estimates, fares, reminders, routes, stations, timetable];
    const written = modules.flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'string' || typeof value === 'function')
        .map(([name]) => name),
    );
    // Cuts the variant off: 'QUERY_NOTIFIES with bus' counts as `QUERY_NOTIFIES`.
    const tabled = new Set([...transitCases, ...contentCases].map(([name]) => name.split(' ')[0]));
    expect(written.filter((name) => !tabled.has(name) && !NOT_YET_SENT.includes(name))).toEqual([]);
  });

  it('fails a decoder that reads a field its document does not select', async () => {
    const schema = readSchema('transit.graphql');
    // The replaced text must match the document's indentation and line end exactly. If it does
    // not, the query stays whole, the reminder is read, and the empty list expected below fails
    // the test.
    const text = reminders.QUERY_NOTIFIES('t').replace('        deviceType\n', '');
    const answer = await execute({ schema, document: parse(text), fieldResolver: inventField });
    const logged: string[] = [];
    const previous = setFailurePrinter((line) => logged.push(line));
    try {
      // The single invented reminder is dropped for its missing field, yet decoding succeeds with
      // no edges; the log line is what names the cause.
      expect(decode(answers.notifiesAnswer, answer.data)).toEqual({ data: { notifies: { edges: [] } } });
      expect(logged).toEqual([expect.stringContaining('deviceType')]);
    } finally {
      setFailurePrinter(previous);
    }
  });
});
