import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useNavHistory } from '@/app/navigation/useNavHistory';

import type { RouteFunctionScreen } from './parts/routeFunctionRows';

/**
 * Opening a screen chosen in the function popover: the route screen records
 * itself in the history, shows that screen with its own parameters and hides
 * the popover.
 */
export function useRouteFunctionMoves(hidePopover: () => void) {
  const { params } = useRoute();
  const { moveOn } = useNavHistory();
  return useCallback(
    (screen: RouteFunctionScreen) => {
      moveOn('BusEstimatedTimeDetail', screen, params as Record<string, unknown> | undefined);
      hidePopover();
    },
    [hidePopover, moveOn, params],
  );
}
