import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';

/**
 * Going back by the history: the back arrow and the back key show the newest
 * history entry with this screen's parameters, and remove it.
 */
export function useRouteMapBack() {
  const { params } = useRoute();
  const { navigateBack } = useNavHistory();
  const backParams = params as Record<string, unknown> | undefined;
  useBackKey(() => navigateBack(undefined, backParams));
  return useCallback(
    (newestHistoryEntry: string | undefined) =>
      navigateBack(newestHistoryEntry as DrawerScreenName | undefined, backParams),
    [backParams, navigateBack],
  );
}
