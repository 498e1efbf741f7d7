/*
 * Draws the choices with the native picker and keeps no selection itself: the caller passes
 * `selected` and must update it from `onSelect`.
 */
import { Picker } from '@react-native-picker/picker';

import { makeStyles } from '@/components/base/styles/makeStyles';

import type { ChoicePicker as Contract } from './types';

export type { Choice, ChoicePickerProps } from './types';

/** The phone's own drop-down (a dialog on Android, a wheel on iOS). */
export const ChoicePicker = (({ label, choices, selected, onSelect, testID }) => {
  // The picker reports only a value, never the choice's key, so two choices sharing a value look
  // the same to `onSelect`.
  const styles = useStyles();
  return (
    <Picker
      selectedValue={selected}
      onValueChange={(value) => onSelect(String(value))}
      accessibilityLabel={label}
      prompt={label}
      style={styles.picker}
      testID={testID}
    >
      {choices.map((choice) => (
        <Picker.Item key={choice.key} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}) satisfies Contract;

const useStyles = makeStyles((theme) => ({
  picker: { flex: 1, color: theme.palette.textBlack },
}));
