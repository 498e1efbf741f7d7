// Sends one GraphQL mutation and decodes its answer, turning every way it can
// go wrong into the error of a ServiceResult, logged where it happened.
import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

import { decode, type Decoder } from './decoding';
import { asServiceError } from './graphqlRequest';
import { logFailure } from './log';
import { failed, ServiceError, type ServiceResult } from './result';

export interface MutationRequest {
  mutation: DocumentNode;
  variables?: OperationVariables;
}

/**
 * Sends `request` on `client` and decodes the answer with `decoder`. Resolves
 * to `{ data }` or `{ error }`; never rejects. The answer is never cached.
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
