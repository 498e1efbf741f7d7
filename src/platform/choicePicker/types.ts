import type { ReactElement } from 'react';

/** One choice of a picker: the value handed back when chosen and the text shown for it. */
export interface Choice {
  /** Tells the choices apart, even when two share a value. */
  key: string;
  value: string;
  label: string;
}

export interface ChoicePickerProps {
  /** What screen readers call the picker. */
  label: string;
  choices: readonly Choice[];
  /** The value shown as chosen. */
  selected: string;
  onSelect: (value: string) => void;
  testID?: string;
}

/** A drop-down list from which the rider chooses one of a few texts. */
export type ChoicePicker = (props: ChoicePickerProps) => ReactElement | null;
