import { gql } from '@apollo/client';
import { type DocumentNode, Kind } from 'graphql';

/**
 * A document written like `gql`, parsed when the client first reads it rather
 * than when its module loads: start-up then parses only the documents it sends.
 * Fragments written with `lazyGql` can be spliced into one another as with `gql`.
 */
export function lazyGql(literals: TemplateStringsArray, ...args: unknown[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= gql(literals, ...args));
  return {
    kind: Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
}
