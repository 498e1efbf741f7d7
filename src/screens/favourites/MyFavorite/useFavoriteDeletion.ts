import { useCallback, useState } from 'react';

import { logFailure } from '@/services/log';
import { favoriteRemovalKeys } from '@/store/favoriteKeys';
import { useAppDispatch } from '@/store/hooks';
import { delete_myFavorite, get_myFavorite } from '@/store/thunks/favourites';

import type { Favorite } from './helpers';

/**
 * Deleting a favourite, without asking: its short key and its full key are
 * deleted at once, each followed by a new listing of the favourites. The
 * loading popover stays up while either deletion runs.
 */
export function useFavoriteDeletion() {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState(0);

  const deleteFavorite = useCallback(
    (favorite: Favorite) => {
      for (const key of favoriteRemovalKeys(favorite)) {
        setRunning((count) => count + 1);
        void (async () => {
          try {
            await dispatch(delete_myFavorite(key));
            await dispatch(get_myFavorite());
          } catch (error) {
            // The device store refused: the row stays, as the store still holds it.
            logFailure('deleteFavorite', error);
          } finally {
            setRunning((count) => count - 1);
          }
        })();
      }
    },
    [dispatch],
  );

  return { deleteFavorite, PopoverLoadingVisible: running > 0 };
}
