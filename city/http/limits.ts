// What one GraphQL request may ask of a service. The defaults leave room above
// the largest documents the rider app sends (the nearby-stops query is eleven
// levels deep and estimated at about 16,000 values; station pages of 1000 at
// about 9,000) and let the standard introspection query of developer tools
// through (fifteen levels, about 52,000 values).
export interface GraphqlLimits {
  /** Request body, bytes; larger bodies are refused with 413. */
  maxBodyBytes: number;
  /** The GraphQL document text, bytes (GET and POST alike). */
  maxDocumentBytes: number;
  /** Lexical tokens the parser reads before giving up. */
  maxTokens: number;
  /** Nesting of fields, counting the leaf level. */
  maxDepth: number;
  /** Aliased fields in the operation, fragments expanded. */
  maxAliases: number;
  /** Estimated number of values in the answer (see queryCost.ts). */
  maxCost: number;
  /** Time allowed for running one operation. */
  timeoutMs: number;
}

export const DEFAULT_LIMITS: GraphqlLimits = {
  maxBodyBytes: 128 * 1024,
  maxDocumentBytes: 16 * 1024,
  maxTokens: 4000,
  maxDepth: 15,
  maxAliases: 20,
  maxCost: 60_000,
  timeoutMs: 10_000,
};
