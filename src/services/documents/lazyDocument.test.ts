/*
 * Checks that a lazily parsed document matches an eager `gql` one, and that parsing waits for the
 * first read of its definitions.
 */
import { gql } from '@apollo/client';
import { print } from 'graphql';

import { lazyDocument } from '@/services/documents/lazyDocument';

describe('lazyDocument', () => {
  it('reads as the document gql parses, fragments included', () => {
    const fragment = `
      fragment stopFields on Station {
        id
        name
      }
    `;
    const lazy = lazyDocument(`
      query Stops {
        stations {
          ...stopFields
        }
      }
      ${fragment}
    `);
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
    // `print` writes both in one standard layout, so differences in indentation do not count.
    expect(print(lazy)).toBe(print(eager));
    // `toBe` compares identity: a second parse would give another array and fail.
    expect(lazy.definitions).toBe(lazy.definitions);
  });

  it('parses nothing until first read, then reports a malformed document', () => {
    const broken = lazyDocument(`query { stations {`);
    // `kind` is a constant, so reading it does not touch the unclosed text.
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);
  });
});
