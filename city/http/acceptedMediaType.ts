export type GraphqlMediaType = 'application/graphql-response+json' | 'application/json';

/**
 * The answer type a GraphQL request is served in, chosen from its Accept
 * header the way graphql-http chooses it (first acceptable entry wins), or
 * null when neither is acceptable.
 */
export function acceptedMediaType(accept: string | undefined): GraphqlMediaType | null {
  const entries = (accept || '*/*').replace(/\s/g, '').toLowerCase().split(',');
  for (const entry of entries) {
    const [mediaType, ...params] = entry.split(';');
    const charset = params.find((param) => param.includes('charset=')) ?? 'charset=utf-8';
    if (mediaType === 'application/graphql-response+json' && charset === 'charset=utf-8') {
      return 'application/graphql-response+json';
    }
    if (
      (mediaType === 'application/json' || mediaType === 'application/*' || mediaType === '*/*') &&
      (charset === 'charset=utf-8' || charset === 'charset=utf8')
    ) {
      return 'application/json';
    }
  }
  return null;
}
