// The app's GraphQL clients: the shared transit and content clients and the
// factories of new ones. They are made in the GraphQL runtime (see
// `./graphqlRuntime`), which the root has loaded before it draws any screen
// or sends any request.
import type { ApolloClient } from '@apollo/client';

import { cmsApi } from '@/app/config';

import { graphqlRuntimeNow } from './graphqlRuntime';

export { perCallRecordId, transitRecordId } from './recordIds';
export { client, cmsClient } from './sharedClients';

/** Base address for content file links. */
export const cmsUri = cmsApi;

/** A transit client of the shared kind: it never reads or writes its cache for queries. */
export function createTransitClient(uri: string): ApolloClient {
  return graphqlRuntimeNow().createTransitClient(uri);
}

/** A content client: the default cache policy, so answers are kept for the life of the process. */
export function createContentClient(uri: string): ApolloClient {
  return graphqlRuntimeNow().createContentClient(uri);
}

/** A fresh transit client for one request, at the address the build gives now, with an empty cache. */
export function createPerCallTransitClient(): ApolloClient {
  return graphqlRuntimeNow().createPerCallTransitClient();
}
