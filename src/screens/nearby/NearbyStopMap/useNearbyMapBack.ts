import { useCallback } from 'react';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';

/** Going back by the history: the back arrow and the back key show the newest history entry and remove it. */
export function useNearbyMapBack() {
  const { navigateBack } = useNavHistory();
  useBackKey(() => navigateBack());
  return useCallback(
    (newestHistoryEntry: string | undefined) => navigateBack(newestHistoryEntry as DrawerScreenName | undefined),
    [navigateBack],
  );
}
