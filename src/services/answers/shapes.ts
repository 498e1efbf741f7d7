// Building blocks of the answer decoders: the scalar kinds of the schemas and
// the connection shape of the transit service.
import {
  array,
  boolean,
  type GenericSchema,
  integer,
  nullable,
  number,
  object,
  pipe,
  string,
  transform,
  union,
} from 'valibot';

/** GraphQL Int. */
export const int = pipe(number(), integer());
/** GraphQL Float. */
export const float = number();
export const text = string();
export const flag = boolean();
/** GraphQL ID: the services write it as text; a number is taken as its text. */
export const id = pipe(union([string(), int]), transform(String));

export { nullable };

/** {`edges`: list of `edge`}. */
export function connection<TEdge extends GenericSchema>(edge: TEdge) {
  return object({ edges: array(edge) });
}

/** A connection with `pageInfo.hasNextPage`. */
export function pagedConnection<TEdge extends GenericSchema>(edge: TEdge) {
  return object({ pageInfo: object({ hasNextPage: flag }), edges: array(edge) });
}

/** {`node`: `node`}. */
export function nodeEdge<TNode extends GenericSchema>(node: TNode) {
  return object({ node });
}

/** An estimate as `estimateTimesFragment` selects it. */
export const fragmentEstimate = object({
  id: int,
  goBack: int,
  comeTime: nullable(text),
  comeBusId: nullable(text),
  isSuspended: flag,
  isConstruction: flag,
  isEvent: flag,
  isOperationDay: flag,
  etas: array(object({ busId: text, etaTime: int, isLast: flag })),
});
