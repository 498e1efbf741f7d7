import type { ReactElement } from 'react';

export interface PickerOption {
  label: string;
  value: number;
}

export interface OptionPickerProps {
  options: readonly PickerOption[];
  /** The value of the option shown as chosen. */
  selected: number;
  onChoose: (value: number) => void;
  /** What the chooser is for, as screen readers say it. */
  accessibilityLabel: string;
  testID?: string;
}

/** A chooser of one option among a few: a drop-down list, or a pick list where the platform has one. */
export type OptionPicker = (props: OptionPickerProps) => ReactElement;
