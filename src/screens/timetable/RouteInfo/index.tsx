import type { ApolloClient } from '@apollo/client';

import { useHistoryBack } from '@/app/navigation/useHistoryBack';
import { client } from '@/services/clients';

import { RouteInfoView } from './RouteInfoView';
import { useRouteProviders } from './useRouteProviders';

export interface RouteInfoProps {
  /** The transit client the operators are asked from; the app's shared one unless a test gives another. */
  transit?: ApolloClient;
}

/** The operators of the route open on the route screen. */
export function RouteInfo({ transit = client }: RouteInfoProps) {
  const { name, providers } = useRouteProviders(transit);
  const onBack = useHistoryBack({ handBack: 'all' });
  return <RouteInfoView title={name} providers={providers} onBack={onBack} />;
}
