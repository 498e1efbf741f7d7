// Decoder of a route's notices.
import { type InferOutput, object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';

import { recordOfOtherRoute } from './asked';
import { id, int, nodeEdge, readableConnection, text } from './shapes';

/**
 * `id` comes out as text even when sent as a number, while `xno` stays a whole number.
 */
const clog = object({ id, title: text, xno: int, description: text });

const routeClogsAnswer = object({
  clogMessages: readableConnection(nodeEdge(clog), 'route notices'),
});

/** A notice of a route. */
export type RouteClog = InferOutput<typeof clog>;
export type RouteClogsResult = InferOutput<typeof routeClogsAnswer>;

/** The notices of the route `xno`; an answer holding a notice of another route fails. */
export function routeClogsAnswerFor(xno: number): Decoder<RouteClogsResult> {
  return answerFor(routeClogsAnswer, ({ clogMessages }) =>
    recordOfOtherRoute(
      clogMessages.edges.map(({ node }) => node),
      xno,
    ),
  );
}
