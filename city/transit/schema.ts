// The transit schema: the shared SDL with this service's root resolvers attached.
import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, GraphQLObjectType, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

/**
 * Resolved from this module's directory, so the process's working directory does not matter.
 */
export const TRANSIT_SDL_PATH = path.resolve(__dirname, '../../contracts/transit.graphql');

export function buildTransitSchema(
  resolvers: Record<string, Record<string, GraphQLFieldResolver<unknown, unknown>>>,
): GraphQLSchema {
  // buildSchema yields types without resolvers, so they are set on the field objects afterwards,
  // changing this schema in place.
  const schema = buildSchema(fs.readFileSync(TRANSIT_SDL_PATH, 'utf8'));
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`the transit schema has no object type ${typeName}`);
    const known = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = known[fieldName];
      if (!field) throw new Error(`the transit schema has no field ${typeName}.${fieldName}`);
      field.resolve = resolve;
    }
  }
  // The loop above catches resolvers without a field; this one catches root fields without a
  // resolver, which graphql-js would otherwise read from the root value by name and usually answer
  // with null.
  for (const type of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(type?.getFields() ?? {})) {
      if (!field.resolve) throw new Error(`no resolver for ${type?.name}.${field.name}`);
    }
  }
  return schema;
}
