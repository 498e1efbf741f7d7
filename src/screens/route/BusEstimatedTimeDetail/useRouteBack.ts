import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { DrawerParamList, DrawerScreenName } from '@/app/navigation/screenNames';
import { useNavHistory } from '@/app/navigation/useNavHistory';
import { useBackKey } from '@/platform/backKey/useBackKey';

/** The parameters route search hands over so that coming back restores its title, filter and keyboard. */
interface SearchParams {
  title?: unknown;
  titleKey?: unknown;
  keyboardType?: unknown;
}

/**
 * Going back by the history: the back arrow and the back key show the newest
 * history entry with the search parameters this screen received, and remove it.
 */
export function useRouteBack() {
  const { params } = useRoute<RouteProp<DrawerParamList, 'BusEstimatedTimeDetail'>>();
  const { navigateBack } = useNavHistory();
  const { title, titleKey, keyboardType } = (params ?? {}) as SearchParams;
  const backParams = useMemo(() => ({ title, titleKey, keyboardType }), [title, titleKey, keyboardType]);

  useBackKey(() => navigateBack(undefined, backParams));
  return useCallback(
    (newestHistoryEntry: string | undefined) =>
      navigateBack(newestHistoryEntry as DrawerScreenName | undefined, backParams),
    [backParams, navigateBack],
  );
}
