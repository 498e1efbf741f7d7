/*
 * Checks that a lazily parsed document prints the same as gql's, and that a syntax error surfaces
 * at the first read, not at creation.
 */
import { gql } from '@apollo/client';
import { print } from 'graphql';

import { lazyGql } from '@/services/documents/lazyGql';

describe('lazyGql', () => {
  it('reads as the document gql parses, spliced fragments included', () => {
    const fragment = lazyGql`
      fragment stopFields on Station {
        id
        name
      }
    `;
    const lazy = lazyGql`
      query Stops {
        stations {
          ...stopFields
        }
      }
      ${fragment}
    `;
    const eager = gql`
      query Stops {
        stations {
          ...stopFields
        }
      }
      fragment stopFields on Station {
        id
        name
      }
    `;
    expect(print(lazy)).toBe(print(eager));
    // Both reads must give the same array, so comparisons by identity hold.
    expect(lazy.definitions).toBe(lazy.definitions);
  });

  it('parses nothing until first read, then reports a malformed document', () => {
    const broken = lazyGql`query { stations {`;
    // Reading `kind` does not parse, so malformed text passes here.
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);
  });
});
