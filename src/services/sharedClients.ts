import type { ApolloClient } from '@apollo/client';

// The two clients the whole app shares. They are made in the GraphQL runtime
// and filled in here as it is evaluated, before anything can read them.

/** The transit client shared by the whole app, at the address the build gives at start. */
export let client: ApolloClient;

/** The content client of the whole app. */
export let cmsClient: ApolloClient;

/** Takes the shared clients from the runtime being evaluated. */
export function takeSharedClients(shared: { client: ApolloClient; cmsClient: ApolloClient }): void {
  ({ client, cmsClient } = shared);
}
