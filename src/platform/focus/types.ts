import type { View } from 'react-native';

/** An element drawn on the screen, as its ref holds it. */
export type Focusable = View | null;

export interface FocusMover {
  /** Moves the keyboard focus (web) or the screen reader's focus (phones) to `element`. */
  moveFocusTo(element: Focusable): void;
  /** Notes where the focus is now; the returned operation puts it back there, if that element is still shown. */
  rememberFocus(): () => void;
}
