// Browser: the GraphQL runtime is a chunk of its own, fetched beside the first bundle.
import { retryableLoad } from '@/app/navigation/retryableLoad';

export const graphqlRuntimeModule = retryableLoad(() => import('./runtime/graphqlClientRuntime'));
