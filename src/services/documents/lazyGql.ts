import type { DocumentNode, Kind } from 'graphql';

import { graphqlRuntimeNow } from '@/services/graphqlRuntime';

/**
 * A document written like `gql`, parsed when the client first reads it rather
 * than when its module loads: start-up then parses only the documents it sends,
 * and the GraphQL runtime (a chunk of its own on the web) is needed only then.
 * Fragments written with `lazyGql` can be spliced into one another as with `gql`.
 */
export function lazyGql(literals: TemplateStringsArray, ...args: unknown[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= graphqlRuntimeNow().gql(literals, ...args));
  return {
    kind: 'Document' as Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
}
