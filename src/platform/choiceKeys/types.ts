export interface ChoiceKeys {
  /**
   * Makes Space press the focused radio button, checkbox, tab or switch, as it
   * presses a button. Enter presses them all already. Phones have no such key.
   */
  pressChoicesWithSpace(): void;
}
