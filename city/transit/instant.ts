// One instant per request: every field of an answer describes the city at the
// same moment, however long the answer takes to build.
import type { GraphQLResolveInfo } from 'graphql';

import type { Clock } from '../clock';

/**
 * graphql-js builds a new coerced-variables object for every execution, so it
 * identifies the request without needing a context from the HTTP layer.
 */
export function createInstantReader(clock: Clock): (info: GraphQLResolveInfo) => number {
  const instants = new WeakMap<object, number>();
  return (info) => {
    const key = info.variableValues;
    let at = instants.get(key);
    if (at === undefined) {
      at = clock.now();
      instants.set(key, at);
    }
    return at;
  };
}
