// Decoders of the services' answers, built with valibot: each answer is checked
// against what its readers read before anything reads it, and, where the answer
// names what it is about, against what was asked.
import { type BaseIssue, type GenericSchema, getDotPath, pipe, rawCheck, safeParse } from 'valibot';

import { ServiceError } from './result';

/** A decoder from an answer of unknown shape to the record the app reads. */
export type Decoder<T> = GenericSchema<unknown, T>;

/** Marks the issue of an answer that is not about what was asked. */
const ASKED = 'the answer to what was asked';

/** Where the first issue is and what it is, as one line. */
export function describeIssue(issues: readonly BaseIssue<unknown>[], whole = '(answer)'): string {
  const [issue] = issues;
  return `${getDotPath(issue) ?? whole}: ${issue.message}`;
}

/**
 * The decoded answer, or a ServiceError that names the first misfit and where
 * it is: of kind "mismatch" when the answer is about something else than what
 * was asked, else of kind "decode".
 */
export function decode<T>(decoder: Decoder<T>, answer: unknown): { data: T } | { error: ServiceError } {
  const parsed = safeParse(decoder, answer);
  if (parsed.success) return { data: parsed.output };
  const [issue] = parsed.issues;
  if (issue.expected === ASKED) return { error: new ServiceError('mismatch', issue.message) };
  return { error: new ServiceError('decode', describeIssue(parsed.issues)) };
}

/**
 * The decoder of an answer that must be about what was asked: `differs` says
 * how a decoded answer differs from the request (another route, stop,
 * direction, language or place), or gives undefined when it does not.
 */
export function answerFor<T>(decoder: Decoder<T>, differs: (answer: T) => string | undefined): Decoder<T> {
  return pipe(
    decoder,
    rawCheck<T>(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const difference = differs(dataset.value);
      if (difference !== undefined) addIssue({ expected: ASKED, message: difference });
    }),
  );
}
