import { type ChangeEvent, type CSSProperties, useEffect, useRef, useState } from 'react';

import { theme } from '@/app/theme';

import { PickerDialogFrame } from './PickerDialogFrame';
import type { DatePickerDialog as Contract, DatePickerDialogProps } from './types';

export type { DatePickerDialogProps, DateText } from './types';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The browser's date input in the app's dialog. The input speaks the same
 * "yyyy-MM-dd" text as the app; a half-typed date is not confirmed. The focus
 * starts in the input and goes back to what opened the dialog on closing.
 */
export const DatePickerDialog = ((props) => (props.visible ? <OpenDatePicker {...props} /> : null)) satisfies Contract;

/** The dialog while open, made anew at each opening so it starts from the date it was given. */
function OpenDatePicker({ date, title, confirmLabel, cancelLabel, onConfirm, onCancel }: DatePickerDialogProps) {
  const [typed, setTyped] = useState(date);
  const input = useRef<HTMLInputElement>(null);
  // After the dialog has noted what held the focus, so it can give the focus back on closing.
  useEffect(() => input.current?.focus(), []);
  return (
    <PickerDialogFrame
      visible
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={() => (DATE_TEXT.test(typed) ? onConfirm(typed) : onCancel())}
      onCancel={onCancel}
    >
      <input
        ref={input}
        type="date"
        value={typed}
        aria-label={title}
        data-testid="date-picker-input"
        onChange={(event: ChangeEvent<HTMLInputElement>) => setTyped(event.target.value)}
        style={INPUT_STYLE}
      />
    </PickerDialogFrame>
  );
}

/** The input is a DOM element: its style is written in the browser's own terms. */
const INPUT_STYLE: CSSProperties = {
  fontSize: 20,
  padding: theme.spacing(1),
  border: `1px solid ${theme.palette.primaryAppBar}`,
  borderRadius: 6,
  color: theme.palette.textBlack,
  backgroundColor: theme.palette.white,
};
