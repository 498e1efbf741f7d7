// Sends one GraphQL query and decodes its answer, turning every way it can go
// wrong into the error of a ServiceResult, logged where it happened. The work
// is done in the GraphQL runtime, which every client comes from.
import type { ApolloClient } from '@apollo/client';

import type { Decoder } from './decoding';
import { graphqlRuntimeNow } from './graphqlRuntime';
import type { ServiceError, ServiceResult } from './result';
import type { QueryRequest } from './runtime/decodedQuery';

export type { QueryRequest } from './runtime/decodedQuery';

/** The kind of failure behind an error of the client or the fetch layer. */
export function asServiceError(error: unknown): ServiceError {
  return graphqlRuntimeNow().asServiceError(error);
}

/**
 * Sends `request` on `client` and decodes the answer with `decoder`. Resolves
 * to `{ data }` or `{ error }`; never rejects. `where` names the call in the log.
 */
export function queryDecoded<T>(
  client: ApolloClient,
  request: QueryRequest,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  return graphqlRuntimeNow().queryDecoded(client, request, decoder, where);
}

export interface MutationRequest {
  mutation: DocumentNode;
  variables?: OperationVariables;
}

/**
 * Sends the mutation on `client` (its answer kept out of the cache) and decodes
 * the answer with `decoder`. Resolves to `{ data }` or `{ error }`; never rejects.
 */
export async function mutateDecoded<T>(
  client: ApolloClient,
  { mutation, variables }: MutationRequest,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  const fail = (error: ServiceError): ServiceResult<T> => {
    logFailure(where, error);
    return failed(error);
  };
  let answer: unknown;
  try {
    const result = await client.mutate({ mutation, variables, fetchPolicy: 'no-cache' });
    if (result.error) return fail(asServiceError(result.error));
    answer = result.data;
  } catch (error) {
    return fail(asServiceError(error));
  }
  if (answer === undefined || answer === null) return fail(new ServiceError('service', 'an answer without data'));
  const decoded = decode(decoder, answer);
  return 'error' in decoded ? fail(decoded.error) : decoded;
}
