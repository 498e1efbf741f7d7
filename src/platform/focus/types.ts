import type { View } from 'react-native';

/** An element drawn on the screen, as its ref holds it. */
export type Focusable = View | null;

export interface FocusMover {
  /** Moves the keyboard focus (web) or the screen reader's focus (phones) to `element`. */
  moveFocusTo(element: Focusable): void;
  /** Notes where the focus is now; the returned operation puts it back there, if that element is still shown. */
  rememberFocus(): () => void;
  /**
   * Takes `element` and everything in it out of the keyboard's reach (web:
   * out of the Tab order and unclickable) or puts it back. Phones need
   * nothing: hiding an element from the screen reader is enough there.
   */
  setOutOfReach(element: Focusable, outOfReach: boolean): void;
}
