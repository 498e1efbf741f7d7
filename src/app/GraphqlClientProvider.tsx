import type { ReactNode } from 'react';

import { graphqlRuntime } from '@/services/graphqlRuntime';

import { useRetryableLoad } from './navigation/useRetryableLoad';

/**
 * The GraphQL client provider holding the transit client `client`, drawn once
 * the GraphQL runtime has arrived; nothing is drawn before (on the web the
 * page's static launch view covers the wait). A runtime that cannot be loaded
 * goes to the root's error boundary, whose retry loads it again.
 */
export function GraphqlClientProvider({ children }: { children: ReactNode }) {
  const runtime = useRetryableLoad(graphqlRuntime);
  if (!runtime) return null;
  const { ApolloProvider, client } = runtime;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
