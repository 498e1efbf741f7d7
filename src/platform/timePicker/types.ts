import type { ReactElement } from 'react';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The picker's texts, in the rider's language. */
export interface TimePickerTexts {
  title: string;
  cancel: string;
  confirm: string;
}

export interface TimePickerProps {
  /** While true the modal picker is open. */
  visible: boolean;
  /** The time the picker starts at. */
  initial: TimeOfDay;
  texts: TimePickerTexts;
  /** The rider confirmed this time; the caller closes the picker. */
  onPick: (time: TimeOfDay) => void;
  /** The rider closed the picker without a time; the caller closes the picker. */
  onCancel: () => void;
}

/** A modal time-of-day picker. */
export type TimePicker = (props: TimePickerProps) => ReactElement | null;
