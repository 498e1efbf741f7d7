// Building blocks of the answer decoders: the scalar kinds of the schemas and
// the connection shape of the transit service.
import * as v from 'valibot';

/** GraphQL Int. */
export const int = v.pipe(v.number(), v.integer());
/** GraphQL Float. */
export const float = v.number();
export const text = v.string();
export const flag = v.boolean();
/** GraphQL ID: the services write it as text; a number is taken as its text. */
export const id = v.pipe(v.union([v.string(), int]), v.transform(String));

export const nullable = v.nullable;

/** {`edges`: list of `edge`}. */
export function connection<TEdge extends v.GenericSchema>(edge: TEdge) {
  return v.object({ edges: v.array(edge) });
}

/** A connection with `pageInfo.hasNextPage`. */
export function pagedConnection<TEdge extends v.GenericSchema>(edge: TEdge) {
  return v.object({ pageInfo: v.object({ hasNextPage: flag }), edges: v.array(edge) });
}

/** {`node`: `node`}. */
export function nodeEdge<TNode extends v.GenericSchema>(node: TNode) {
  return v.object({ node });
}
