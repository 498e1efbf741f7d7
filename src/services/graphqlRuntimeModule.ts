// Phones: the app's bundle holds the GraphQL runtime, so it is here at once.
import { loadedModule } from '@/lib/retryableLoad';

import * as runtime from './runtime/graphqlClientRuntime';

export const graphqlRuntimeModule = loadedModule(runtime);
