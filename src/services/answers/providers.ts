// Decoder of a route's operators (QUERY_ROUTE_INFO).
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { RouteInfoResult } from '@/services/documents/types';

import { connection, int, nodeEdge, nullable, text } from './shapes';

/**
 * `id` must be a whole number: 1 passes, '1' fails the whole answer.
 */
const provider = object({ id: int, name: text, url: text, telephone: text });

/**
 * A null route passes, which `loadProviders` turns into an empty list.
 */
export const routeInfoAnswer: Decoder<RouteInfoResult> = object({
  route: nullable(object({ providers: connection(nodeEdge(provider)) })),
});
