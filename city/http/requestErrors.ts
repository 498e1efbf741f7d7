import { GraphQLError, type ASTNode } from 'graphql';

// Machine-readable codes in `extensions.code`, so that clients and tests can
// tell a refused request from a failed one.
export type RequestErrorCode =
  | 'DOCUMENT_TOO_LARGE'
  | 'QUERY_TOO_DEEP'
  | 'TOO_MANY_ALIASES'
  | 'QUERY_TOO_COSTLY'
  | 'TIMEOUT'
  | 'SERVICE_BUSY'
  | 'INTERNAL_SERVER_ERROR';

export function requestError(
  code: RequestErrorCode,
  message: string,
  nodes?: ASTNode | readonly ASTNode[],
): GraphQLError {
  return new GraphQLError(message, { nodes, extensions: { code } });
}

export function hasErrorCode(error: unknown, code: RequestErrorCode): boolean {
  return error instanceof GraphQLError && error.extensions.code === code;
}
