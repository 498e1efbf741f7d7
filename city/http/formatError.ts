import { GraphQLError } from 'graphql';

import { redactTokens } from './redactTokens';
import { withoutClientValues } from './withoutClientValues';

/** The longest error message a client gets: messages that quote a client's text at length are cut. */
export const MAX_ERROR_MESSAGE = 300;
/** Errors one answer lists; a document that fails in every item of a long list gets the first ones and a count. */
export const MAX_ERRORS = 50;

/** The errors an answer lists: at most MAX_ERRORS, then one that counts the rest. */
export function capErrors(errors: readonly GraphQLError[]): readonly GraphQLError[] {
  if (errors.length <= MAX_ERRORS) return errors;
  return [...errors.slice(0, MAX_ERRORS), new GraphQLError(`${errors.length - MAX_ERRORS} more errors left out.`)];
}

/** The message a client reads: without the values it sent, and cut to MAX_ERROR_MESSAGE. */
function clientMessage(error: GraphQLError): GraphQLError {
  const safe = withoutClientValues(error);
  if (safe === error.message && safe.length <= MAX_ERROR_MESSAGE) return error;
  const text = safe.length <= MAX_ERROR_MESSAGE ? safe : `${safe.slice(0, MAX_ERROR_MESSAGE)}…`;
  return new GraphQLError(text, {
    nodes: error.nodes,
    path: error.path,
    extensions: error.extensions,
  });
}

/**
 * Messages of GraphQL errors and of plain errors that resolvers throw on
 * purpose reach the client; anything else (database faults, type errors) is
 * logged and answered with a neutral message.
 */
export function createErrorFormatter(
  logError: (message: string) => void,
): (error: Readonly<GraphQLError | Error>) => GraphQLError | Error {
  return (error) => {
    if (!(error instanceof GraphQLError)) return error as Error;
    const original = error.originalError;
    if (!original || original instanceof GraphQLError || original.constructor === Error) return clientMessage(error);
    logError(redactTokens(`${error.path?.join('.') ?? 'request'}: ${original.stack ?? original.message}`));
    return new GraphQLError('Internal server error.', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  };
}
