import type { DocumentNode, Kind } from 'graphql';

import { graphqlRuntimeNow } from '@/services/graphqlRuntime';

/**
 * The document of a GraphQL text, parsed when the client first reads it rather
 * than when its module loads: start-up then parses only the documents it sends,
 * and the GraphQL runtime (a chunk of its own on the web) is needed only then.
 */
export function lazyDocument(text: string): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= graphqlRuntimeNow().gql(text));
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
