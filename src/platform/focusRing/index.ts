/*
 * Fulfils the focus ring contract with a call that does nothing.
 */
import type { FocusRing } from './types';

export const focusRing: FocusRing = {
  showFocusRings: () => undefined,
};
