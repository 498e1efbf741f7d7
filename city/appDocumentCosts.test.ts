import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { graphql, parse, type GraphQLSchema } from 'graphql';

import { GET_NEAR_STATIONS_QUERY } from '@contracts/documents/stations';

import { createManualClock } from './clock';
import { contentAppDocuments } from './content/appDocuments.fixture';
import { CONTENT_LIMITS, createContentService } from './content/index';
import { generateCity } from './generate/city';
import { DEFAULT_LIMITS } from './http/limits';
import { type AnswerBounds, estimateAnswerBytes } from './http/queryCost';
import { appDocuments } from './transit/appDocuments.fixture';
import { createTransitService } from './transit/index';

// Every document the rider app sends, measured on the full city as the
// services measure it: the bound must hold the real answer, and stay far
// below the limit that applies to the document.

const START = Date.parse('2025-03-05T08:30:00+08:00');
const city = generateCity(1);
const transit = createTransitService({ seed: 1, clock: createManualClock(START), db: new Database(':memory:') });
const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'document-costs-'));
const content = createContentService({
  seed: 1,
  clock: createManualClock(START),
  db: new Database(':memory:'),
  uploadsDir,
  city,
});
afterAll(() => fs.rmSync(uploadsDir, { recursive: true, force: true }));

// The longest route and a stop in the densest part of the city: the largest answers the app can get.
const longest = [...city.routes].sort(
  (a, b) =>
    b.directions.reduce((n, d) => n + d.stationIds.length, 0) -
    a.directions.reduce((n, d) => n + d.stationIds.length, 0),
)[0];
const visits = new Map<number, number>();
for (const route of city.routes.filter((candidate) => candidate.inuse)) {
  for (const direction of route.directions) {
    for (const id of direction.stationIds) visits.set(id, (visits.get(id) ?? 0) + 1);
  }
}
const busiest = [...city.stations].sort((a, b) => (visits.get(b.id) ?? 0) - (visits.get(a.id) ?? 0))[0];
const sample = {
  routeId: longest.id,
  stationId: longest.directions[0].stationIds[1],
  goBack: 1,
  token: 'fcm-token-of-document-costs',
  lat: busiest.lat,
  lon: busiest.lon,
};
const transitDocuments = appDocuments(sample);

interface Case {
  name: string;
  schema: GraphQLSchema;
  bounds: AnswerBounds;
  source: string;
  variables?: Record<string, unknown>;
  /** The most this document may take where it runs. */
  limit: number;
}

/** Documents that read or write stored data run on the main thread and must stay below its limit. */
const STORED = /NOTIF|REMINDS|MUTATION|UPDATE_/;
const cases: Case[] = [
  ...Object.entries(transitDocuments).map(([name, doc]) => ({
    name,
    schema: transit.schema,
    bounds: transit.bounds(),
    ...doc,
    limit: STORED.test(name) ? DEFAULT_LIMITS.maxMainThreadBytes : DEFAULT_LIMITS.maxAnswerBytes,
  })),
  ...[300, 500].map((radius) => ({
    name: `GET_NEAR_STATIONS_QUERY at ${radius} m`,
    schema: transit.schema,
    bounds: transit.bounds(),
    source: GET_NEAR_STATIONS_QUERY([sample.lat, sample.lon], radius, 'zh'),
    limit: DEFAULT_LIMITS.maxAnswerBytes,
  })),
  ...Object.entries(contentAppDocuments(longest.id)).map(([name, doc]) => ({
    name,
    schema: content.schema,
    bounds: content.bounds,
    ...doc,
    limit: CONTENT_LIMITS.maxAnswerBytes as number,
  })),
];

/** How many times over each document fits in its limit, at the least. */
const MIN_MARGIN = 10;

describe('the documents of the app', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: bounded, and at least 10 times inside its limit',
    async (_name, c) => {
      const estimate = estimateAnswerBytes(c.schema, c.bounds, parse(c.source), undefined, c.variables);
      const answer = await graphql({ schema: c.schema, source: c.source, variableValues: c.variables });
      // Errors are cut to a few short messages; the bound is for the data.
      const actual = Buffer.byteLength(JSON.stringify({ data: answer.data }));
      expect({ estimate, holdsAnswer: estimate >= actual }).toEqual({ estimate, holdsAnswer: true });
      expect({ estimate, margin: Math.floor(c.limit / estimate) >= MIN_MARGIN }).toEqual({ estimate, margin: true });
    },
  );

  it.each([
    [
      'routes, their stops, their routes, their stops',
      '{ routes { edges { node { stations { edges { node { routes { edges { node { stations { edges { node { id } } } } } } } } } } } } }',
    ],
    [
      'every stop of every route with its routes',
      '{ routes { edges { node { stations { edges { node { routes { edges { node { id name } } } } } } } } } }',
    ],
    [
      'nearby stops over the widest circle, every route with every estimate',
      `{ nearStations(location: {lat: ${busiest.lat}, lon: ${busiest.lon}, radius: 2000}) { edges { node { routes { edges { node { stations { edges { node { id name } } } } } } } } } }`,
    ],
  ])('refuses %s before running it', (_case, source) => {
    expect(estimateAnswerBytes(transit.schema, transit.bounds(), parse(source), undefined, {})).toBeGreaterThan(
      DEFAULT_LIMITS.maxAnswerBytes,
    );
  });
});
