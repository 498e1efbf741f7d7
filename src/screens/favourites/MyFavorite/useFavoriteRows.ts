import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createRefreshStatus } from '@/components/refreshStatus';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { FavoriteEntry } from '@/store/records';
import { get_myFavorite } from '@/store/thunks/favourites';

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
import { loadFavoriteEstimates, loadFavoriteNames } from './requests';

const noStops: readonly FavoriteEntry[] = [];
const NO_ROWS: readonly FavoriteRow[] = [];

/** The stored favourites, the same list as long as their content stays the same. */
function useStoredFavorites(): readonly Favorite[] {
  const stops = useAppSelector((state) => state.myFavorite.all.stops ?? noStops);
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
 * again, then asks every favourite's names at once, each row appended as its
 * answer comes (a failed answer leaves its favourite without a row until the
 * next name refresh). Whenever the stored favourites change, the rows are
 * emptied and the names asked again. `listed` turns true once the first
 * listing is done, so that the first estimate refresh asks for what is stored. `_syncEstimates` asks the estimates of
 * every stored favourite in stored order; each row shows the one of its stop.
 * Answers to an earlier round, or arriving after the screen closed, are dropped.
 */
export function useFavoriteRows(transit: ApolloClient) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const favorites = useStoredFavorites();
  const [listed, setListed] = useState(false);
  // The rows named so far, with the list of favourites they were asked for: rows of an older list show as none.
  const [named, setNamed] = useState<{ of: readonly Favorite[]; rows: readonly FavoriteRow[] }>({ of: [], rows: [] });
  const [estimates, setEstimates] = useState<FavoriteEstimates>(NO_ESTIMATES);
  const [refreshStatus] = useState(createRefreshStatus);
  const estimateTurn = useRef({ started: 0, taken: 0 });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void Promise.resolve(dispatch(get_myFavorite())).finally(() => {
      if (open.current) setListed(true);
    });
    return () => {
      open.current = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (!listed) return;
    let current = true;
    const lang = store.getState().preference.language.lang;
    for (const favorite of favorites) {
      void loadFavoriteNames(favorite, lang).then((names) => {
        if (!current || !names) return;
        const row = { ...names, ...favorite };
        setNamed((previous) => ({ of: favorites, rows: previous.of === favorites ? [...previous.rows, row] : [row] }));
      });
    }
    return () => {
      current = false;
    };
  }, [favorites, listed, store]);

  const _syncEstimates = useCallback(async () => {
    const targets = estimateTargets(parseFavorites(store.getState().myFavorite.all.stops ?? noStops));
    if (targets.length === 0) return;
    const turn = ++estimateTurn.current.started;
    const edges = await loadFavoriteEstimates(targets, transit);
    if (!open.current || turn < estimateTurn.current.taken) return;
    if (!edges) {
      refreshStatus.failed();
      return;
    }
    estimateTurn.current.taken = turn;
    setEstimates({ targets, edges });
    refreshStatus.updated();
  }, [refreshStatus, store, transit]);

  const rows = named.of === favorites ? named.rows : NO_ROWS;
  const myfavorite_stops = useShownRows(rows, estimates);
  return { listed, myfavorite_stops, _syncEstimates, refreshStatus };
}
