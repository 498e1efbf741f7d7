import { gql, type OperationVariables } from '@apollo/client';

import { createPerCallTransitClient } from './clients';

/**
 * Sends one anonymous transit document (built text) on a fresh per-call client.
 * Building the text may throw (a value that cannot be written safely); the
 * caller's catch turns that into its failure path like any transport failure.
 */
export async function queryAnonymous<T>(buildDocument: () => string): Promise<T> {
  const document = gql(buildDocument());
  const result = await createPerCallTransitClient().query<T, OperationVariables>({ query: document });
  if (result.error) throw result.error;
  if (result.data === undefined) throw new Error('empty answer');
  return result.data as T;
}

/** Sends one anonymous transit mutation (built text) on a fresh per-call client. */
export async function mutateAnonymous<T>(buildDocument: () => string): Promise<T> {
  const document = gql(buildDocument());
  const result = await createPerCallTransitClient().mutate<T, OperationVariables>({ mutation: document });
  if (result.error) throw result.error;
  if (result.data === undefined || result.data === null) throw new Error('empty answer');
  return result.data as T;
}
