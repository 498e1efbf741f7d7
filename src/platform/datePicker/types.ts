import type { ReactElement } from 'react';

/** A calendar date as the app writes it: four-digit year, two-digit month and day joined by hyphens ("2026-12-21"). */
export type DateText = string;

export interface DatePickerDialogProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** The date the picker opens on. */
  date: DateText;
  /** What screen readers call the picker. */
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The rider confirmed this date; the caller closes the picker. */
  onConfirm: (date: DateText) => void;
  /** The rider left the picker without choosing; the caller closes it. */
  onCancel: () => void;
}

/** Lets the rider choose one calendar date, confirming or cancelling the choice. */
export type DatePickerDialog = (props: DatePickerDialogProps) => ReactElement | null;
