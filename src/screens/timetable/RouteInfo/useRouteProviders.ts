import type { ApolloClient } from '@apollo/client';
import { useMemo } from 'react';

import type { Provider } from '@/services/answers';
import { useAppSelector } from '@/store/hooks';

import { useAnswerFor } from '../useAnswerFor';
import { useShownRouteParams } from '../useShownRouteParams';

import { shownProviders } from './helpers';
import { loadProviders } from './loadProviders';

const NONE: readonly Provider[] = [];

/**
 * The operators shown for the route open on the route screen: asked on
 * opening and again when the language changes, narrowed by the content
 * service's joint operations. None before the answer or after a failure.
 */
export function useRouteProviders(transit: ApolloClient) {
  const { routeId, name, lang } = useShownRouteParams();
  const jointOperations = useAppSelector((state) => state.cmsData.jointOperationsBuses);
  const load = useMemo(
    () => (routeId === undefined ? undefined : () => loadProviders(transit, routeId, lang)),
    [transit, routeId, lang],
  );
  const providers = useAnswerFor(load);
  const shown = useMemo(
    () => (providers && routeId !== undefined ? shownProviders(providers, jointOperations, routeId) : NONE),
    [providers, jointOperations, routeId],
  );
  return { name, providers: shown };
}
