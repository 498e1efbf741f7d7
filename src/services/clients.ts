import { ApolloClient, HttpLink, InMemoryCache, type StoreObject } from '@apollo/client';

import { _LC_GQ_API, cmsApi } from '@/app/config';

import { fetchWithLimits } from './fetchWithLimits';

type IdentifiedRecord = Readonly<StoreObject> & { xno?: unknown; goBack?: unknown; _id?: unknown };

/**
 * Cache identity of the transit client: an estimate stays apart per route and
 * direction; other records with an `id` are kept apart per direction too.
 */
export function transitRecordId(record: IdentifiedRecord): string | undefined {
  const { __typename: type, id, goBack } = record;
  if (type === 'EstimateTime') return `EstimateTime:${String(record.xno)}:${String(id)}:${String(goBack)}`;
  if (id === undefined || id === null) return undefined;
  const direction = goBack === undefined || goBack === null || goBack === '' ? '' : String(goBack);
  return `${String(id)}-${String(type)}:${String(id)}:${direction}`;
}

/** Cache identity of per-call clients: `_id` only; other records stay inside their parent. */
export function perCallRecordId(record: IdentifiedRecord): string | undefined {
  return record._id === undefined || record._id === null
    ? undefined
    : `${String(record.__typename)}:${String(record._id)}`;
}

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

/** Base address for content file links. */
export const cmsUri = cmsApi;

/** A fresh transit client for one request, at the address the build gives now, with an empty cache. */
export function createPerCallTransitClient(): ApolloClient {
  return new ApolloClient({
    link: httpLink(_LC_GQ_API()),
    cache: new InMemoryCache({ dataIdFromObject: perCallRecordId }),
    devtools,
  });
}
