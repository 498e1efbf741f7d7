import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { _LC_GQ_API, cmsApi } from '@/app/config';
import { fetchWithLimits } from '@/services/fetchWithLimits';
import { perCallRecordId, transitRecordId } from '@/services/recordIds';

const devtools = { enabled: false };

/** Every GraphQL request keeps the fetch layer's time-out over the whole answer and its size limit. */
function httpLink(uri: string): HttpLink {
  return new HttpLink({ uri, fetch: (input, init) => fetchWithLimits(input, init) });
}

/** A transit client of the shared kind: it never reads or writes its cache for queries. */
export function createTransitClient(uri: string): ApolloClient {
  return new ApolloClient({
    link: httpLink(uri),
    cache: new InMemoryCache({ dataIdFromObject: transitRecordId }),
    defaultOptions: { watchQuery: { fetchPolicy: 'no-cache' }, query: { fetchPolicy: 'no-cache' } },
    devtools,
  });
}

/** The transit client shared by the whole app, at the address the build gives at start. */
export const client = createTransitClient(_LC_GQ_API());

/** A content client: the default cache policy, so answers are kept for the life of the process. */
export function createContentClient(uri: string): ApolloClient {
  return new ApolloClient({ link: httpLink(uri), cache: new InMemoryCache(), devtools });
}

/** The content client of the whole app. */
export const cmsClient = createContentClient(`${cmsApi}/graphql`);

/** A fresh transit client for one request, at the address the build gives now, with an empty cache. */
export function createPerCallTransitClient(): ApolloClient {
  return new ApolloClient({
    link: httpLink(_LC_GQ_API()),
    cache: new InMemoryCache({ dataIdFromObject: perCallRecordId }),
    devtools,
  });
}
