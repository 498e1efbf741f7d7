import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useBackKey } from '@/platform/backKey/useBackKey';

import type { DrawerScreenName } from './screenNames';
import { useNavHistory } from './useNavHistory';

type Params = Record<string, unknown> | undefined;

export interface HistoryBackOptions {
  /**
   * Which of this screen's parameters the screen shown gets: none unless given,
   * `'all'`, or the ones named (in a list that keeps its identity, such as a constant).
   */
  handBack?: 'all' | readonly string[];
  /** While given, the back key calls it instead (an open picker or document closes before the screen is left). */
  closeFirst?: () => void;
}

/** The parameters named by `handBack` out of this screen's own. */
function handedBack(params: Params, handBack: HistoryBackOptions['handBack']): Params {
  if (handBack === undefined) return undefined;
  if (handBack === 'all') return params;
  return Object.fromEntries(handBack.map((name) => [name, params?.[name]]));
}

/**
 * Going back by the history: the back key, and the returned back-arrow press
 * (called with the newest history entry), show the newest history entry with
 * the parameters `handBack` names, and remove it.
 */
export function useHistoryBack({ handBack, closeFirst }: HistoryBackOptions = {}) {
  const { params } = useRoute();
  const { navigateBack } = useNavHistory();
  // Picked once per set of parameters, so the back-arrow press keeps its identity.
  const backParams = useMemo(() => handedBack(params as Params, handBack), [params, handBack]);
  useBackKey(() => (closeFirst ? closeFirst() : navigateBack(undefined, backParams)));
  return useCallback(
    (newestHistoryEntry: string | undefined) =>
      navigateBack(newestHistoryEntry as DrawerScreenName | undefined, backParams),
    [backParams, navigateBack],
  );
}
