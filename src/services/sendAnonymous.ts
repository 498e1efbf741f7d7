import type { DocumentNode } from '@apollo/client';

import { createPerCallTransitClient } from './clients';
import type { Decoder } from './decoding';
import { mutateDecoded, queryDecoded } from './graphqlRequest';
import { graphqlRuntimeNow } from './graphqlRuntime';
import { logFailure } from './log';
import { failed, messageOf, ServiceError, type ServiceResult } from './result';

export interface AnonymousOptions {
  /** Gives the request up when aborted. */
  signal?: AbortSignal;
}

/**
 * Sends one anonymous transit document (built text) on a fresh per-call client
 * and decodes its answer. A document that cannot be built (a value that cannot
 * be written safely) is the error like any transport failure; never rejects.
 */
export async function queryAnonymous<T>(
  buildDocument: () => string,
  decoder: Decoder<T>,
  where: string,
  { signal }: AnonymousOptions = {},
): Promise<ServiceResult<T>> {
  const query = parseDocument(buildDocument, where);
  if (query.error) return failed(query.error);
  return queryDecoded(createPerCallTransitClient(), { query: query.data, signal }, decoder, where);
}

/** Sends one anonymous transit mutation (built text) on a fresh per-call client, like `queryAnonymous`. */
export async function mutateAnonymous<T>(
  buildDocument: () => string,
  decoder: Decoder<T>,
  where: string,
  { signal }: AnonymousOptions = {},
): Promise<ServiceResult<T>> {
  const mutation = parseDocument(buildDocument, where);
  if (mutation.error) return failed(mutation.error);
  return mutateDecoded(createPerCallTransitClient(), { mutation: mutation.data, signal }, decoder, where);
}

/** The built document, parsed; a document that cannot be built or parsed is a failure of kind "request". */
function parseDocument(buildDocument: () => string, where: string): ServiceResult<DocumentNode> {
  try {
    return { data: graphqlRuntimeNow().gql(buildDocument()) };
  } catch (error) {
    const failure = new ServiceError('request', messageOf(error));
    logFailure(where, failure);
    return failed(failure);
  }
}
