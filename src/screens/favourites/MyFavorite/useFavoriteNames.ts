import { useCallback, useEffect, useRef, useState } from 'react';

import type { RefreshStatus } from '@/components/refreshStatus';
import type { RowsLookup } from '@/components/rowList/RowListScreen';
import { useStillShown } from '@/components/useStillShown';
import { useAppStore } from '@/store/hooks';

import { type Favorite, type FavoriteNaming, type FavoriteRow, namingLookup, namingOf, namingWith } from './helpers';
import { loadFavoriteNames } from './requests';

/** No row, always the same list, so that the rows merged from it are not merged again. */
const NO_ROWS: readonly FavoriteRow[] = [];

/**
 * The rows of the stored favourites with their names. Once `listed`, and
 * whenever the stored favourites change, the rows are emptied and every
 * favourite's names are asked at once, each row appended as its answer comes.
 * A failed request leaves its favourite without a row and shows the refresh
 * timer's failure note; `askFailedAgain` (run on each refresh cycle) asks
 * those favourites again. Answers for an older list of favourites, or arriving
 * after the screen closed, are dropped.
 */
export function useFavoriteNames(favorites: readonly Favorite[], listed: boolean, status: RefreshStatus) {
  const store = useAppStore();
  const [naming, setNaming] = useState<FavoriteNaming>(() => namingOf(favorites));
  // The naming as last set, for the asks that read it before the next draw.
  const latest = useRef(naming);
  const stillShown = useStillShown();

  const ask = useCallback(
    async (of: readonly Favorite[], asked: readonly Favorite[]) => {
      const lang = store.getState().preference.language.lang;
      await Promise.all(
        asked.map(async (favorite) => {
          const result = await loadFavoriteNames(favorite, lang);
          if (!stillShown() || latest.current.of !== of) return;
          latest.current = namingWith(latest.current, favorite, result);
          setNaming(latest.current);
        }),
      );
      if (!stillShown() || latest.current.of !== of) return;
      if (latest.current.failed.length > 0) status.failed('names');
      else status.updated('names');
    },
    [status, stillShown, store],
  );

  useEffect(() => {
    if (!listed) return;
    latest.current = namingOf(favorites);
    setNaming(latest.current);
    void ask(favorites, favorites);
  }, [ask, favorites, listed]);

  const askFailedAgain = useCallback(async () => {
    const { of, failed } = latest.current;
    if (failed.length > 0) await ask(of, failed);
  }, [ask]);

  const rows = naming.of === favorites ? naming.rows : NO_ROWS;
  const lookup: RowsLookup = listed && naming.of === favorites ? namingLookup(naming) : 'asking';
  return { rows, lookup, askFailedAgain };
}
