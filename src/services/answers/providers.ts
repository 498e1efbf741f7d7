// Decoder of a route's operators (QUERY_ROUTE_INFO).
import { type InferOutput, object } from 'valibot';

import { nodeEdge, nullable, readableConnection, text, unread, wholeNumber } from './shapes';

/** An operator, shown one by one, its id compared as a number with the joint operations; its address is never shown. */
const provider = object({ id: wholeNumber, name: text, url: unread(text, ''), telephone: text });

export const routeInfoAnswer = object({
  route: nullable(object({ providers: readableConnection(nodeEdge(provider), 'operators of a route') })),
});

/** An operator of a route. */
export type Provider = InferOutput<typeof provider>;
export type RouteInfoResult = InferOutput<typeof routeInfoAnswer>;
