// Sends one GraphQL query and decodes its answer, turning every way it can go
// wrong into the error of a ServiceResult, logged where it happened.
import { type ApolloClient, type DocumentNode, type FetchPolicy, type OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { Kind } from 'graphql';

import { decode, type Decoder } from '@/services/decoding';
import { logFailure } from '@/services/log';
import { failed, messageOf, ServiceError, type ServiceResult } from '@/services/result';

export interface QueryRequest<T = unknown> {
  query: DocumentNode;
  variables?: OperationVariables;
  fetchPolicy?: FetchPolicy;
  /** Gives the request up when aborted (a time budget shared by several requests). */
  signal?: AbortSignal;
  /**
   * Whether the client's cache may keep this decoded answer, for a client that
   * answers later requests from its cache; one it may not keep (an answer that
   * holds nothing to show, say) is dropped, so the next request asks the service.
   */
  keep?: (answer: T) => boolean;
}

/** The kind of failure behind an error of the client or the fetch layer. */
export function asServiceError(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error;
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (cause instanceof ServiceError) return cause;
  const message = messageOf(error);
  if (CombinedGraphQLErrors.is(error)) return new ServiceError('service', message, { cause: error });
  if (ServerParseError.is(error)) return new ServiceError('decode', message, { cause: error });
  if (ServerError.is(error)) return new ServiceError('transport', message, { cause: error });
  return new ServiceError('transport', message, { cause: error });
}

/**
 * Drops what the client's cache holds for the document's top-level fields, so
 * an answer that failed decoding, or one not to be kept, is never answered
 * again from the cache.
 */
function dropFromCache(client: ApolloClient, query: DocumentNode): void {
  for (const definition of query.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const selection of definition.selectionSet.selections) {
      if (selection.kind === Kind.FIELD) client.cache.evict({ id: 'ROOT_QUERY', fieldName: selection.name.value });
    }
  }
  client.cache.gc();
}

/**
 * Sends `request` on `client` and decodes the answer with `decoder`. Resolves
 * to `{ data }` or `{ error }`; never rejects. `where` names the call in the log.
 */
export async function queryDecoded<T>(
  client: ApolloClient,
  { query, variables, fetchPolicy, signal, keep }: QueryRequest<T>,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  const fail = (error: ServiceError): ServiceResult<T> => {
    logFailure(where, error);
    return failed(error);
  };
  // The client listens only for a later abort of the signal; one already over is not sent at all.
  if (signal?.aborted) return fail(new ServiceError('timeout', 'the time allowed ran out before the request'));
  let answer: unknown;
  try {
    const result = await client.query({
      query,
      variables,
      fetchPolicy,
      context: signal ? { fetchOptions: { signal } } : undefined,
    });
    if (result.error) return fail(asServiceError(result.error));
    answer = result.data;
  } catch (error) {
    return fail(asServiceError(error));
  }
  if (answer === undefined || answer === null) return fail(new ServiceError('service', 'an answer without data'));
  const decoded = decode(decoder, answer);
  if ('error' in decoded) {
    dropFromCache(client, query);
    return fail(decoded.error);
  }
  if (keep && !keep(decoded.data)) dropFromCache(client, query);
  return decoded;
}
export interface MutationRequest {
  mutation: DocumentNode;
  variables?: OperationVariables;
  /** Gives the request up when aborted (a time budget shared by several requests). */
  signal?: AbortSignal;
}

/**
 * Sends the mutation on `client` (its answer kept out of the cache) and decodes
 * the answer with `decoder`. Resolves to `{ data }` or `{ error }`; never rejects.
 */
export async function mutateDecoded<T>(
  client: ApolloClient,
  { mutation, variables, signal }: MutationRequest,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  const fail = (error: ServiceError): ServiceResult<T> => {
    logFailure(where, error);
    return failed(error);
  };
  if (signal?.aborted) return fail(new ServiceError('timeout', 'the time allowed ran out before the request'));
  let answer: unknown;
  try {
    const result = await client.mutate({
      mutation,
      variables,
      fetchPolicy: 'no-cache',
      context: signal ? { fetchOptions: { signal } } : undefined,
    });
    if (result.error) return fail(asServiceError(result.error));
    answer = result.data;
  } catch (error) {
    return fail(asServiceError(error));
  }
  if (answer === undefined || answer === null) return fail(new ServiceError('service', 'an answer without data'));
  const decoded = decode(decoder, answer);
  return 'error' in decoded ? fail(decoded.error) : decoded;
}
