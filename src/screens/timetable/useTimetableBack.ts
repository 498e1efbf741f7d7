import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';

/**
 * Going back by the history: the back arrow and the back key show the newest
 * history entry with this screen's parameters, and remove it. While
 * `closeFirst` is given, the back key calls it instead (an open picker or
 * document closes before the screen is left).
 */
export function useTimetableBack(closeFirst?: () => void) {
  const { params } = useRoute();
  const { navigateBack } = useNavHistory();
  const backParams = params as Record<string, unknown> | undefined;
  useBackKey(() => (closeFirst ? closeFirst() : navigateBack(undefined, backParams)));
  return useCallback(
    (newestHistoryEntry: string | undefined) =>
      navigateBack(newestHistoryEntry as DrawerScreenName | undefined, backParams),
    [backParams, navigateBack],
  );
}
