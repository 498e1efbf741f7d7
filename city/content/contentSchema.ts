/*
 * Builds the executable GraphQL schema by parsing the schema text and attaching a resolver to each
 * query field. A resolver does no work of its own: it hands the query's `where` argument to the
 * store method of the same name and returns the rows.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

import type { QueryArgs } from '@contracts/generated/content';

import type { ContentStore } from './contentStore';

/** The content service's schema text, shared with the app. */
export const CONTENT_SDL_FILE = path.resolve(__dirname, '../../contracts/content.graphql');

/** The content schema with its queries answered from the store. */
export function createContentSchema(store: ContentStore): GraphQLSchema {
  const schema = buildSchema(fs.readFileSync(CONTENT_SDL_FILE, 'utf8'));
  const resolvers: { [Field in keyof QueryArgs]: GraphQLFieldResolver<unknown, unknown, QueryArgs[Field]> } = {
    blogs: (_root, { where }) => store.blogs(where),
    notices: (_root, { where }) => store.notices(where),
    bulletins: (_root, { where }) => store.bulletins(where),
    jointOperationsBuses: (_root, { where }) => store.jointOperationsBuses(where),
    barrierFreeTimeTables: (_root, { where }) => store.barrierFreeTimeTables(where),
    covidPreventionTimeTables: (_root, { where }) => store.covidPreventionTimeTables(where),
  };
  // The precise type above ties each resolver to its own arguments. This looser view lets the loop
  // look one up by any field name and get undefined for a name with no entry.
  const byName: Partial<Record<string, GraphQLFieldResolver<unknown, unknown>>> = resolvers;
  const queryFields = schema.getQueryType()?.getFields() ?? {};
  for (const [name, field] of Object.entries(queryFields)) {
    const resolve = byName[name];
    // Throwing here stops the service at start-up. Without it the field would fall back to
    // GraphQL's default resolver, and the gap would show only when the query was asked.
    if (!resolve) throw new Error(`the content schema's query ${name} has no resolver`);
    field.resolve = resolve;
  }
  return schema;
}
