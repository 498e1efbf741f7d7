// Decoder of a route's notices.
import { object } from 'valibot';

import { answerFor, type Decoder } from '@/services/decoding';
import type { RouteClogsResult } from '@/services/documents/types';

import { recordOfOtherRoute } from './asked';
import { id, int, nodeEdge, readableConnection, text } from './shapes';

const clog = object({ id, title: text, xno: int, description: text });

const routeClogsAnswer: Decoder<RouteClogsResult> = object({
  clogMessages: readableConnection(nodeEdge(clog), 'route notices'),
});

/** The notices of the route `xno`; an answer holding a notice of another route fails. */
export function routeClogsAnswerFor(xno: number): Decoder<RouteClogsResult> {
  return answerFor(routeClogsAnswer, ({ clogMessages }) =>
    recordOfOtherRoute(
      clogMessages.edges.map(({ node }) => node),
      xno,
    ),
  );
}
