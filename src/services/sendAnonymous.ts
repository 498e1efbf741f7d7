import { createPerCallTransitClient } from './clients';
import type { Decoder } from './decoding';
import { queryDecoded } from './graphqlRequest';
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
  const { gql } = graphqlRuntimeNow();
  let query;
  try {
    query = gql(buildDocument());
  } catch (error) {
    const failure = new ServiceError('request', messageOf(error));
    logFailure(where, failure);
    return failed(failure);
  }
  return queryDecoded(createPerCallTransitClient(), { query, signal }, decoder, where);
}
