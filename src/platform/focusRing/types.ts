export interface FocusRing {
  /**
   * Draws a ring of `color`, with a `gap` colour between it and the control,
   * around whichever control holds the keyboard focus. Phones have no
   * keyboard focus to show.
   */
  showFocusRings(color: string, gap: string): void;
}
