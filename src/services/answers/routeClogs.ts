// Decoder of a route's notices.
import { object } from 'valibot';

import type { Decoder } from '@/services/decoding';
import type { RouteClogsResult } from '@/services/documents/types';

import { connection, id, int, nodeEdge, text } from './shapes';

/**
 * `id` comes out as text even when sent as a number, while `xno` stays a whole number.
 */
const clog = object({ id, title: text, xno: int, description: text });

export const routeClogsAnswer: Decoder<RouteClogsResult> = object({ clogMessages: connection(nodeEdge(clog)) });
