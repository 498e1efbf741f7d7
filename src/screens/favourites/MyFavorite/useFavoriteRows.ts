import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { createRefreshStatus } from '@/components/refreshStatus';
import { useLatestRefresh } from '@/components/useLatestRefresh';
import { useStillShown } from '@/components/useStillShown';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectFavouriteStops } from '@/store/selectors';
import { get_myFavorite } from '@/store/thunks/favourites';
import type { EstimateStationInput as EstimateTarget } from '@contracts/generated/transit';

import {
  estimateTargets,
  type Favorite,
  type FavoriteEstimates,
  type FavoriteRow,
  mergeEstimateTimesToFavoriteStops,
  NO_ESTIMATES,
  parseFavorites,
  sortFavoriteRows,
} from './helpers';
import { loadFavoriteEstimates } from './requests';
import { useFavoriteNames } from './useFavoriteNames';

/** The stored favourites, the same list as long as their content stays the same. */
function useStoredFavorites(): readonly Favorite[] {
  const stops = useAppSelector(selectFavouriteStops);
  const content = JSON.stringify(stops);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the stored content, not each new listing
  return useMemo(() => parseFavorites(stops), [content]);
}

/**
 * The sorted rows with their estimates, merged again only when the rows or the
 * estimates change and then from the rows merged last, so that rows showing the
 * same as before keep their identity (and the list its own when none changed).
 */
function useShownRows(rows: readonly FavoriteRow[], estimates: FavoriteEstimates): readonly FavoriteRow[] {
  const [merged, setMerged] = useState(() => ({
    rows,
    estimates,
    shown: mergeEstimateTimesToFavoriteStops(sortFavoriteRows(rows), estimates),
  }));
  if (merged.rows !== rows || merged.estimates !== estimates) {
    const shown = mergeEstimateTimesToFavoriteStops(sortFavoriteRows(rows), estimates, merged.shown);
    setMerged({ rows, estimates, shown });
    return shown;
  }
  return merged.shown;
}

/**
 * The favourites' rows. When shown the screen lists the device's favourites
 * again, then names them (see `useFavoriteNames`). `listed` turns true once
 * the first listing is done, so that the first estimate refresh asks for what
 * is stored. `_syncEstimates`, the refresh cycle, asks again the names that
 * failed and the estimates of every stored favourite in stored order; each row
 * shows the one of its stop. Estimate answers to an earlier round, or arriving
 * after the screen closed, are dropped.
 */
export function useFavoriteRows(transit: ApolloClient) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stillShown = useStillShown();
  const favorites = useStoredFavorites();
  const [listed, setListed] = useState(false);
  const [estimates, setEstimates] = useState<FavoriteEstimates>(NO_ESTIMATES);
  const [refreshStatus] = useState(createRefreshStatus);
  const { rows, lookup, askFailedAgain } = useFavoriteNames(favorites, listed, refreshStatus);
  const { refresh } = useLatestRefresh({
    load: (targets: readonly EstimateTarget[]) => loadFavoriteEstimates(targets, transit),
    take: (edges, targets) => setEstimates({ targets, edges }),
    status: refreshStatus,
    part: 'estimates',
  });

  useEffect(() => {
    void Promise.resolve(dispatch(get_myFavorite())).finally(() => {
      if (stillShown()) setListed(true);
    });
  }, [dispatch, stillShown]);

  const _syncEstimates = useCallback(async () => {
    void askFailedAgain();
    const targets = estimateTargets(parseFavorites(selectFavouriteStops(store.getState())));
    if (targets.length > 0) await refresh(targets);
  }, [askFailedAgain, refresh, store]);

  const myfavorite_stops = useShownRows(rows, estimates);
  return { listed, lookup, myfavorite_stops, _syncEstimates, refreshStatus };
}
