import { GraphQLError } from 'graphql';

/** A request the service refuses: reported as a GraphQL error with code BAD_USER_INPUT. */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}
