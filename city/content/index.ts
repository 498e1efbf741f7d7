import type Database from 'better-sqlite3';
import type { GraphQLSchema } from 'graphql';

import type { Clock } from '../clock';
import { hashText } from '../generate/prng';
import type { City } from '../generate/types';
import type { PlainRoute } from '../http/createServiceServer';
import type { GraphqlLimits } from '../http/limits';
import type { AnswerBounds } from '../http/queryCost';
import type { StaticFolder } from '../http/staticFiles';

import { contentAnswerBounds } from './answerBounds';
import { writeMissingFiles } from './contentFiles';
import { createContentSchema } from './contentSchema';
import { createContentStore } from './contentStore';
import { UPLOADS_PATH } from './fileShelf';
import { generateContent } from './generateContent';
import { reportRoutes } from './report/reportRoutes';
import { createReportStore } from './report/reportStore';
import { roadMapRoute } from './roadMap';
import { createUsageCounters, usageCounterRoutes } from './usageCounters';

/**
 * The content service runs every operation on its main thread: its whole
 * content is a few hundred kilobytes, so the largest answer (about 1.2 MB, the
 * standard introspection query; the app's documents at most 40 kB) takes
 * milliseconds to build.
 */
export const CONTENT_LIMITS: Partial<GraphqlLimits> = {
  maxAnswerBytes: 2 * 1024 * 1024,
  maxMainThreadBytes: 2 * 1024 * 1024,
};

/** Raise when generated content changes shape, so that kept content is made anew. */
const CONTENT_VERSION = 1;

export interface ContentServiceOptions {
  seed: number;
  clock: Clock;
  db: Database.Database;
  /** Folder of the service's files, served under /uploads. */
  uploadsDir: string;
  /** The transit city the content talks about, and whose roads it draws for the web map. */
  city: Pick<City, 'routes' | 'providers' | 'stations' | 'scale'>;
}

export interface ContentService {
  schema: GraphQLSchema;
  /** How long the answers' lists and texts can be, measured on the stored content. */
  bounds: AnswerBounds;
  /** The usage-counter routes, the road map and the report form beside GraphQL. */
  routes: PlainRoute[];
  staticFolder: StaticFolder;
}

/** What the content is made from: the seed and the routes and operators it names. */
function generationKey(seed: number, city: ContentServiceOptions['city']): string {
  const routes = city.routes
    .map((route) => `${route.id}:${route.providerIds.join('.')}:${route.schedule.kind}`)
    .join(',');
  const providers = city.providers.map((provider) => provider.id).join(',');
  return `v${CONTENT_VERSION}:${seed}:${hashText(seed, `${routes}|${providers}|${city.stations.length}`)}`;
}

/**
 * The content service. Its content is generated from the seed at the first
 * start and kept in the database after; the usage counters keep counting
 * and the citizen reports are kept across restarts, also when the content is
 * made anew.
 */
export function createContentService({ seed, clock, db, uploadsDir, city }: ContentServiceOptions): ContentService {
  const store = createContentStore(db);
  const key = generationKey(seed, city);
  const kept = store.generation();
  const publishedAt = kept?.key === key ? kept.publishedAt : clock.now();
  const content = generateContent({ seed, city, publishedAt });
  if (kept?.key !== key) store.replace(content, { key, publishedAt });
  writeMissingFiles(uploadsDir, content.files);

  const counters = createUsageCounters(db, clock, seed);
  return {
    schema: createContentSchema(store),
    bounds: contentAnswerBounds(store),
    routes: [
      ...usageCounterRoutes(counters),
      roadMapRoute(seed, city.scale),
      ...reportRoutes(createReportStore(db), clock),
    ],
    staticFolder: { urlPrefix: UPLOADS_PATH, dir: uploadsDir },
  };
}
