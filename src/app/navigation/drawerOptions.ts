import { useMemo } from 'react';

import { palette } from '@/app/theme';
import { useMessage } from '@/i18n/useMessage';
import { focusRing } from '@/platform/focusRing';

// Controls reached by the keyboard show a ring on every screen of the drawer.
focusRing.showFocusRings(palette.focusRing, palette.white);

/** The drawer's options: no screen headers; the shade beside the open drawer closes it and says so in the rider's language. */
export function useDrawerOptions() {
  const message = useMessage();
  const closeLabel = message('a11y.drawer.close');
  return useMemo(() => ({ headerShown: false, overlayAccessibilityLabel: closeLabel }), [closeLabel]);
}
