import type { ApolloClient } from '@apollo/client';
import { useState } from 'react';

import { useStillShown } from '@/components/useStillShown';
import { client } from '@/services/clients';
import { useAppSelector } from '@/store/hooks';

import { HomePageView } from './HomePageView';
import { useExitOnSecondBack } from './useExitOnSecondBack';
import { useHomeMoves } from './useHomeMoves';
import { useReferenceLoads } from './useReferenceLoads';
import { useRouteSearch } from './useRouteSearch';

export interface HomePageProps {
  /** The transit client for the screen's requests; the shared one unless a test gives its own. */
  transit?: ApolloClient;
  /** The content client for the notice dialog; the shared one unless a test gives its own. */
  content?: ApolloClient;
}

/** The home screen, shown under both `Home` and `HomePage`. */
export function HomePage({ transit = client, content }: HomePageProps) {
  const stillShown = useStillShown();
  const [PopoverLoadingVisible, setPopoverLoadingVisible] = useState(false);
  useExitOnSecondBack();
  const { routesLoadFinished, retryRoutes } = useReferenceLoads({ transit, stillShown, setPopoverLoadingVisible });
  const search = useRouteSearch({ transit, stillShown, setPopoverLoadingVisible });
  const routesEmpty = useAppSelector((state) => state.routes.all.length === 0);
  const { _handleOpenDrawer, openTile } = useHomeMoves();
  return (
    <HomePageView
      searchRouteName={search.searchRouteName}
      suggestions={search.suggestions}
      suggestionsShown={search.suggestionsShown}
      showFetchError={routesLoadFinished && routesEmpty}
      PopoverLoadingVisible={PopoverLoadingVisible}
      onOpenDrawer={_handleOpenDrawer}
      onChangeText={search._handleChange}
      onSelectRoute={search._handleSelectRoute}
      onOpenTile={openTile}
      onRetry={retryRoutes}
      contentClient={content}
    />
  );
}
