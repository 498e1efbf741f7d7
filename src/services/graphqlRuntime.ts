// The one way to the GraphQL client runtime (Apollo Client, graphql and the
// app's code that needs their values). On the web it is a chunk of its own,
// which index.html fetches beside the first bundle; the root's client provider
// waits for it before it draws the app, so everything below it finds it here.
// The phone bundles hold it already: there it is here at once.
import type { RetryableLoad } from '@/lib/retryableLoad';

import { graphqlRuntimeModule } from './graphqlRuntimeModule';
import type * as Runtime from './runtime/graphqlClientRuntime';

export type GraphqlRuntime = typeof Runtime;

export const graphqlRuntime: RetryableLoad<GraphqlRuntime> = graphqlRuntimeModule;

/** The runtime, for code that runs only once it has arrived (clients exist only then). */
export function graphqlRuntimeNow(): GraphqlRuntime {
  const runtime = graphqlRuntime.loaded();
  if (!runtime) throw new Error('The GraphQL runtime was used before it had arrived');
  return runtime;
}

// Start-up fetches it at once. A failed attempt is forgotten: the root's client provider tries again.
graphqlRuntime.load().catch(() => undefined);
