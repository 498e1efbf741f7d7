/*
 * Lets the user choose one option out of a few, with the caller owning the choice: `selected`
 * comes in as a prop and `onChoose` reports a new value. Android gets the native picker in
 * drop-down mode, while other platforms get a field that opens a modal list. That list keeps only
 * its open state itself, so the field changes its text once the caller passes the new `selected`
 * back.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';

import type { OptionPicker, OptionPickerProps } from './types';

export type { OptionPickerProps, PickerOption } from './types';

/** Android draws a drop-down list; iOS a button that opens a pick list of the options. */
export const OptionChooser: OptionPicker = (props) =>
  Platform.OS === 'android' ? <DropDown {...props} /> : <PickList {...props} />;

/**
 * `Number(value)` makes sure `onChoose` gets a number whatever form the picker reports, so "3"
 * would arrive as 3.
 */
function DropDown({ options, selected, onChoose, accessibilityLabel, testID }: OptionPickerProps) {
  const styles = useStyles();
  return (
    <Picker
      mode="dropdown"
      selectedValue={selected}
      onValueChange={(value) => onChoose(Number(value))}
      accessibilityLabel={accessibilityLabel}
      style={styles.dropDown}
      testID={testID}
    >
      {options.map(({ label, value }) => (
        <Picker.Item key={value} label={label} value={value} />
      ))}
    </Picker>
  );
}

/**
 * A tap outside the list or a system close request shuts it without calling `onChoose`. The
 * full-size Pressable must come before the list, or it would lie on top and take the taps meant
 * for the options. Option values have to be unique, since they serve as keys and test ids:
 * `testID` "size" and value 2 give "size-2".
 */
function PickList({ options, selected, onChoose, accessibilityLabel, testID }: OptionPickerProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // A `selected` that matches no option leaves the field without text instead of failing.
  const shown = options.find(({ value }) => value === selected)?.label ?? '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel} ${shown}`}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <AppText style={styles.fieldText}>{shown}</AppText>
        <MaterialCommunityIcons
          name="chevron-down"
          size={24}
          color={styles.fieldText.color}
          {...hiddenFromScreenReaders}
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.cover}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessible={false} />
          <View style={styles.list} accessibilityViewIsModal accessibilityLabel={accessibilityLabel}>
            {options.map(({ label, value }) => (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityState={{ checked: value === selected }}
                onPress={() => {
                  // Closing is local state, so the list goes away even if the caller keeps the old
                  // selection. Tapping the option already chosen reports it again.
                  setOpen(false);
                  onChoose(value);
                }}
                style={[styles.option, value === selected && styles.optionChosen]}
                testID={testID ? `${testID}-${value}` : undefined}
              >
                <AppText style={styles.optionText}>{label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The chevron reads its colour from `fieldText`, so that entry must keep a `color`.
 */
const useStyles = makeStyles((theme) => ({
  dropDown: { width: 130, color: theme.palette.textBlack },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: theme.palette.primaryAppBar,
    borderRadius: 8,
    paddingHorizontal: theme.spacing(1.5),
    paddingVertical: theme.spacing(0.5),
  },
  fieldText: { fontSize: 22, color: theme.palette.textBlack },
  cover: { flex: 1, justifyContent: 'center', padding: theme.spacing(4), backgroundColor: theme.palette.scrimLight },
  list: { borderRadius: 12, backgroundColor: theme.palette.white, paddingVertical: theme.spacing(1) },
  option: { paddingVertical: theme.spacing(1.5), alignItems: 'center' },
  optionChosen: { backgroundColor: theme.palette.rowHighlight },
  optionText: { fontSize: 22, color: theme.palette.textBlack },
}));
