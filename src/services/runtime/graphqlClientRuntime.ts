// The GraphQL client runtime: Apollo Client, graphql and the app's code that
// needs their values, as one module. Nothing outside this folder imports it
// but `@/services/graphqlRuntime`; on the web it is a chunk of its own.
import { takeSharedClients } from '@/services/sharedClients';

import { client, cmsClient } from './apolloClients';

export { gql } from '@apollo/client';
export { ApolloProvider } from '@apollo/client/react';
export {
  client,
  cmsClient,
  createContentClient,
  createPerCallTransitClient,
  createTransitClient,
} from './apolloClients';
export { asServiceError, mutateDecoded, queryDecoded } from './decodedQuery';
export { prepareDocument } from './preparedDocument';

// The shared clients are in `@/services/clients` from the moment the runtime is.
takeSharedClients({ client, cmsClient });
