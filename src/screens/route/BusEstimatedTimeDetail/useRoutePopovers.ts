import { useCallback, useState } from 'react';

import type { PressedStop } from '@/estimates/types';

/** Which of the route's popovers is shown, the stop pressed last, and their openers and closers. */
export type RoutePopovers = ReturnType<typeof useRoutePopovers>;

/** No stop pressed yet. */
const NO_STOP: PressedStop = { stationId: '0', xno: '0', goBack: '0', orderNo: 0 };

/**
 * What the route's two popovers work on: whether the function popover (opened
 * by the information icon) and the stop actions popover (opened by a stop row)
 * are shown, and the stop pressed last. The popovers themselves read this.
 */
export function useRoutePopovers() {
  const [PopoverTopRightBottonVisible, setFunctionPopoverVisible] = useState(false);
  const [PopoverPressStopRowVisible, setStopActionsVisible] = useState(false);
  const [onPressRoute, setOnPressRoute] = useState<PressedStop>(NO_STOP);

  const showFunctionPopover = useCallback(() => setFunctionPopoverVisible(true), []);
  const hideFunctionPopover = useCallback(() => setFunctionPopoverVisible(false), []);
  const showStopActions = useCallback((stop: PressedStop) => {
    setOnPressRoute(stop);
    setStopActionsVisible(true);
  }, []);
  const hideStopActions = useCallback(() => setStopActionsVisible(false), []);

  return {
    PopoverTopRightBottonVisible,
    PopoverPressStopRowVisible,
    onPressRoute,
    showFunctionPopover,
    hideFunctionPopover,
    showStopActions,
    hideStopActions,
  };
}
