import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { dateTextOfLocal, localMidnightOf } from './localDate';
import { PickerDialogFrame } from './PickerDialogFrame';
import type { DatePickerDialog as Contract, DatePickerDialogProps } from './types';

export type { DatePickerDialogProps, DateText } from './types';

/** Android: the system's own date dialog, with the caller's button labels. */
function AndroidDatePicker({ visible, date, confirmLabel, cancelLabel, onConfirm, onCancel }: DatePickerDialogProps) {
  // The dialog opens once per showing: new callbacks from a redraw are read when it answers.
  const answer = useRef({ onConfirm, onCancel });
  useEffect(() => {
    answer.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: localMidnightOf(date),
      mode: 'date',
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) answer.current.onConfirm(dateTextOfLocal(picked));
        else answer.current.onCancel();
      },
    });
    return () => {
      // A dialog already gone answers false; nothing is left to close then.
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, date, confirmLabel, cancelLabel]);
  return null;
}

/**
 * iOS: the inline calendar in the app's dialog, made anew at each opening; the
 * date turned to is kept only on confirming.
 */
function IosDatePicker(props: DatePickerDialogProps) {
  return props.visible ? <OpenIosDatePicker {...props} /> : null;
}

function OpenIosDatePicker({ date, title, confirmLabel, cancelLabel, onConfirm, onCancel }: DatePickerDialogProps) {
  const [turnedTo, setTurnedTo] = useState(date);
  return (
    <PickerDialogFrame
      visible
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={() => onConfirm(turnedTo)}
      onCancel={onCancel}
    >
      <DateTimePicker
        value={localMidnightOf(turnedTo)}
        mode="date"
        display="inline"
        onChange={(_event, picked) => picked && setTurnedTo(dateTextOfLocal(picked))}
        accessibilityLabel={title}
      />
    </PickerDialogFrame>
  );
}

export const DatePickerDialog = ((props) =>
  Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />) satisfies Contract;
