// Browser: the GraphQL runtime is a chunk of its own, fetched beside the first bundle.
import { retryableLoad } from '@/lib/retryableLoad';

export const graphqlRuntimeModule = retryableLoad(() => import('./runtime/graphqlClientRuntime'));
