// Stands in for the device's date picker, which cannot be turned in a test: it
// shows the date it opened on and offers one date (a Wednesday) to confirm.
import { Pressable } from 'react-native';

import { AppText } from '@/components/base/AppText';
import type { DatePickerDialogProps } from '@/platform/datePicker';

export const PICKABLE_DATE = '2020-01-15';

export function DatePickerDialog({ visible, date, onConfirm, onCancel }: DatePickerDialogProps) {
  if (!visible) return null;
  return (
    <>
      <AppText testID="picker-opened-on">{date}</AppText>
      <Pressable testID="pick-date" onPress={() => onConfirm(PICKABLE_DATE)} />
      <Pressable testID="pick-cancel" onPress={onCancel} />
    </>
  );
}
