import { useCallback } from 'react';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';

/** The back arrow and the back key show the newest history entry and remove it. */
export function useBlogBack() {
  const { navigateBack } = useNavHistory();
  useBackKey(() => navigateBack());
  return useCallback(
    (newestHistoryEntry: string | undefined) => navigateBack(newestHistoryEntry as DrawerScreenName | undefined),
    [navigateBack],
  );
}
