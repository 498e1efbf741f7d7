// Decoders of the services' answers, built with valibot: each answer is checked
// against the shape its document selects before anything reads it.
import { type GenericSchema, getDotPath, safeParse } from 'valibot';

import { ServiceError } from './result';

/** A decoder from an answer of unknown shape to the record the app reads. */
export type Decoder<T> = GenericSchema<unknown, T>;

/** The decoded answer, or a ServiceError of kind "decode" that names the first misfit and where it is. */
export function decode<T>(decoder: Decoder<T>, answer: unknown): { data: T } | { error: ServiceError } {
  const parsed = safeParse(decoder, answer);
  if (parsed.success) return { data: parsed.output };
  const [issue] = parsed.issues;
  const path = getDotPath(issue) ?? '(answer)';
  return { error: new ServiceError('decode', `${path}: ${issue.message}`) };
}
