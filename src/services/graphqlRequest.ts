// Sends one GraphQL query and decodes its answer, turning every way it can go
// wrong into the error of a ServiceResult, logged where it happened. The work
// is done in the GraphQL runtime, which every client comes from.
import type { ApolloClient, DocumentNode } from '@apollo/client';

import type { Decoder } from './decoding';
import { graphqlRuntimeNow } from './graphqlRuntime';
import type { ServiceError, ServiceResult } from './result';
import type { MutationRequest, QueryRequest } from './runtime/decodedQuery';

export type { MutationRequest, QueryRequest } from './runtime/decodedQuery';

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
  request: QueryRequest<T>,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  return graphqlRuntimeNow().queryDecoded(client, request, decoder, where);
}

/** Parses `document` and runs `client`'s transforms over it ahead of its first request, in tasks of their own. */
export function prepareDocument(client: ApolloClient, document: DocumentNode): Promise<void> {
  return graphqlRuntimeNow().prepareDocument(client, document);
}

/**
 * Sends the mutation on `client` (its answer kept out of the cache) and decodes
 * the answer with `decoder`. Resolves to `{ data }` or `{ error }`; never rejects.
 */
export function mutateDecoded<T>(
  client: ApolloClient,
  request: MutationRequest,
  decoder: Decoder<T>,
  where: string,
): Promise<ServiceResult<T>> {
  return graphqlRuntimeNow().mutateDecoded(client, request, decoder, where);
}
