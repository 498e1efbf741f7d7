// What one GraphQL request may ask of a service. Documents are measured
// before they run (see queryCost.ts) by the most bytes their answer can take,
// from the service's own counts: no accepted document builds more than
// `maxAnswerBytes`. The rider app's largest documents stay far below (the
// nearby stops at 500 m at most 0.7 MB, a page of 1000 stations 0.3 MB, the
// route screen's QUERY_ROUTE_DATA 0.24 MB; city/appDocumentCosts.test.ts keeps
// every one at least ten times inside its limit), and the standard
// introspection query of developer tools passes.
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
  /** The most bytes an accepted operation's answer can take. */
  maxAnswerBytes: number;
  /**
   * Operations estimated above this run on the service's execution workers,
   * so that the main thread stays free for every other request; those that
   * cannot (they read or write stored data, or the service has no workers)
   * are refused above it.
   */
  maxMainThreadBytes: number;
  /** Time allowed for running one operation, waiting for a worker included. */
  timeoutMs: number;
}

export const DEFAULT_LIMITS: GraphqlLimits = {
  maxBodyBytes: 128 * 1024,
  maxDocumentBytes: 16 * 1024,
  maxTokens: 4000,
  maxDepth: 15,
  maxAliases: 20,
  maxAnswerBytes: 8 * 1024 * 1024,
  maxMainThreadBytes: 1024 * 1024,
  timeoutMs: 10_000,
};
