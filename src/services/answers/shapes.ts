// Building blocks of the answer decoders. A decoder is as strict as the app's
// readers of the answer need: a value read as a whole number also comes as its
// digits, a value nobody reads (or one its readers let be missing) falls back
// to a neutral value, and an item of a list shown item by item that cannot be
// read is left out (and logged) while the others are kept. What breaks the
// answer's structure (a missing root, an object where a list belongs) still
// fails the whole answer.
import {
  array,
  boolean,
  fallback,
  type GenericSchema,
  type InferInput,
  type InferOutput,
  integer,
  nullable,
  nullish,
  number,
  object,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { describeIssue } from '@/services/decoding';
import { logFailure } from '@/services/log';
import { ServiceError } from '@/services/result';

/** GraphQL Int: a whole number; 1.5 and texts are refused. */
export const int = pipe(number(), integer());
/** A value read as a whole number: a whole number, or the text of its digits taken as that number. */
export const wholeNumber = union([int, pipe(string(), regex(/^-?\d+$/), transform(Number))]);
/** GraphQL Float. */
export const float = number();
export const text = string();
export const flag = boolean();
/** GraphQL ID: the services write it as text; a number is taken as its text. */
export const id = pipe(union([string(), int]), transform(String));
/** A value shown as it comes, text or number. */
export const textOrNumber = union([string(), number()]);

export { nullable };

/** A value its readers let be missing: null or absent reads as `neutral`. */
export function orNeutral<TSchema extends GenericSchema>(schema: TSchema, neutral: InferInput<TSchema>) {
  return nullish(schema, neutral);
}

/** A value its readers let be missing, and read as none then: null or absent reads as null. */
export function orNone<TSchema extends GenericSchema>(schema: TSchema) {
  return nullish(schema, null);
}

/** A value no reader uses: whatever comes in its place (null, nothing, another type) reads as `neutral`. */
export function unread<TSchema extends GenericSchema>(schema: TSchema, neutral: InferOutput<TSchema>) {
  return fallback(schema, neutral);
}

function reportUnreadable(what: string, outcome: string, issues: Parameters<typeof describeIssue>[0]): void {
  logFailure(`reading ${what}`, new ServiceError('decode', `${outcome}: ${describeIssue(issues, '(item)')}`));
}

/** A list whose items are shown one by one: an item that cannot be read is left out and logged, the rest kept. */
export function readableItems<TItem extends GenericSchema>(item: TItem, what: string) {
  return pipe(
    array(unknown()),
    transform((values) =>
      values.flatMap((value, place): InferOutput<TItem>[] => {
        const parsed = safeParse(item, value);
        if (parsed.success) return [parsed.output];
        reportUnreadable(what, `item ${place} left out`, parsed.issues);
        return [];
      }),
    ),
  );
}

/**
 * A nullable record of an edge whose place in its list matters (the i-th edge
 * answers the i-th target, a page continues after its n-th edge): a record
 * that cannot be read becomes null, and is logged, so the places stay.
 */
export function nullWhenUnreadable<TNode extends GenericSchema>(node: TNode, what: string) {
  return pipe(
    unknown(),
    transform((value): InferOutput<TNode> | null => {
      if (value === null || value === undefined) return null;
      const parsed = safeParse(node, value);
      if (parsed.success) return parsed.output;
      reportUnreadable(what, 'a record read as none', parsed.issues);
      return null;
    }),
  );
}

/** {`edges`: list of `edge`}, every edge needed. */
export function connection<TEdge extends GenericSchema>(edge: TEdge) {
  return object({ edges: array(edge) });
}

/** {`edges`: list of `edge`} shown edge by edge: an edge that cannot be read is left out. */
export function readableConnection<TEdge extends GenericSchema>(edge: TEdge, what: string) {
  return object({ edges: readableItems(edge, what) });
}

/** A connection with `pageInfo.hasNextPage`, every edge needed (the next page starts after one of them). */
export function pagedConnection<TEdge extends GenericSchema>(edge: TEdge) {
  return object({ pageInfo: object({ hasNextPage: flag }), edges: array(edge) });
}

/** {`node`: `node`}. */
export function nodeEdge<TNode extends GenericSchema>(node: TNode) {
  return object({ node });
}

/** A live estimate as the estimate documents select it; `isLast` is never read. */
const eta = object({ etaTime: int, busId: text, isLast: unread(flag, false) });

/** The fields of an estimate; the scheduled time and its plate are there only when no bus is on its way. */
export const estimateFields = {
  comeTime: orNone(text),
  comeBusId: orNone(text),
  isSuspended: flag,
  isOperationDay: flag,
  etas: array(eta),
};

/**
 * An estimate as `estimateTimesFragment` selects it, read by the favourites
 * (which compare its stop id as text) and the routes through a stop (which read
 * neither the plate nor the two marks).
 */
export const fragmentEstimate = object({
  id: wholeNumber,
  goBack: int,
  ...estimateFields,
  comeBusId: unread(nullable(text), null),
  isConstruction: unread(flag, false),
  isEvent: unread(flag, false),
  isOperationDay: unread(flag, true),
});
