// Decoder of a route's operators (QUERY_ROUTE_INFO).
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { RouteInfoResult } from '@/services/documents/types';

import { nodeEdge, nullable, readableConnection, text, unread, wholeNumber } from './shapes';

/** An operator, shown one by one, its id compared as a number with the joint operations; its address is never shown. */
const provider = object({ id: wholeNumber, name: text, url: unread(text, ''), telephone: text });

export const routeInfoAnswer: Decoder<RouteInfoResult> = object({
  route: nullable(object({ providers: readableConnection(nodeEdge(provider), 'operators of a route') })),
});
