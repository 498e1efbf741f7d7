import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusMover } from './types';

// On the phones only the screen reader has a focus to move; it keeps its own
// place when a panel closes, so there is nothing to put back.
export const focusMover: FocusMover = {
  moveFocusTo: (element) => {
    const handle = element ? findNodeHandle(element) : null;
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  rememberFocus: () => () => undefined,
  setOutOfReach: () => undefined,
};
