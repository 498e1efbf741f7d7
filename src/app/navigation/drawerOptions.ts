import { useMemo } from 'react';

import { palette } from '@/app/theme';
import { useMessage } from '@/i18n/useMessage';
import { choiceKeys } from '@/platform/choiceKeys';
import { focusRing } from '@/platform/focusRing';

// Controls reached by the keyboard show a ring on every screen of the drawer,
// and Space presses its radio buttons, checkboxes and tabs as it does buttons.
focusRing.showFocusRings(palette.focusRing, palette.white);
choiceKeys.pressChoicesWithSpace();

/** The drawer's options: no screen headers; the shade beside the open drawer closes it and says so in the rider's language. */
export function useDrawerOptions() {
  const message = useMessage();
  const closeLabel = message('a11y.drawer.close');
  return useMemo(() => ({ headerShown: false, overlayAccessibilityLabel: closeLabel }), [closeLabel]);
}
