/*
 * Lets the rider choose a time of day, in the system's dialog on Android and in a bottom sheet
 * elsewhere. Both turn the hours and minutes into a date of today for the native picker and read
 * only the hours and minutes back. The caller owns `visible` and must set it to false after a pick
 * or a cancel, because a new opening starts only when it turns true again.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

import { dateAt, timeOf } from './dates';
import type { TimePicker, TimePickerProps } from './types';

export type { TimeOfDay, TimePickerProps, TimePickerTexts } from './types';

/** Android opens its own clock dialog; iOS shows a wheel in a sheet with a title and two buttons. */
export const TimePickerDialog: TimePicker = (props) =>
  Platform.OS === 'android' ? <AndroidTimePicker {...props} /> : <IosTimePicker {...props} />;

/**
 * Draws nothing itself: the dialog is opened from an effect when `visible` turns true.
 */
function AndroidTimePicker({ visible, initial, onPick, onCancel }: TimePickerProps) {
  const latest = useRef({ initial, onPick, onCancel });
  // Runs after every render, and stands before the opening effect so that the ref is current when
  // the dialog opens. The dialog outlives the render that opened it, and through the ref its
  // answer reaches the newest callbacks.
  useEffect(() => {
    latest.current = { initial, onPick, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: dateAt(latest.current.initial),
      mode: 'time',
      is24Hour: true,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // Any event but a set time counts as a cancel, so the caller hears of a dismissal too.
        if (event.type === 'set' && date) latest.current.onPick(timeOf(date));
        else latest.current.onCancel();
      },
    });
  }, [visible]);
  return null;
}

/**
 * The wheel changes only `draft`; the caller gets a time when confirm is pressed. Opened at 08:30,
 * turned to 09:15 and cancelled, it shows 08:30 at the next opening.
 */
function IosTimePicker({ visible, initial, texts, onPick, onCancel }: TimePickerProps) {
  const styles = useStyles();
  const [draft, setDraft] = useState(() => dateAt(initial));
  const [openedWith, setOpenedWith] = useState(visible);
  // Each opening starts again from the time given.
  if (openedWith !== visible) {
    // Setting state while rendering makes React render again at once, before the old draft is
    // shown. This line ends the repetition by making the two values equal.
    setOpenedWith(visible);
    if (visible) setDraft(dateAt(initial));
  }
  // The pressable behind the sheet comes first, so the sheet lies over it and only presses outside
  // the sheet cancel.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.cover}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <AppText style={styles.title} accessibilityRole="header">
            {texts.title}
          </AppText>
          <DateTimePicker
            value={draft}
            mode="time"
            display="spinner"
            // A 24-hour wheel whatever the phone's region.
            locale="en_GB"
            onChange={(_event, date) => date && setDraft(date)}
            testID="time-picker-wheel"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="time-picker-cancel">
              <AppText style={styles.cancel}>{texts.cancel}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPick(timeOf(draft))}
              style={styles.button}
              testID="time-picker-confirm"
            >
              <AppText style={styles.confirm}>{texts.confirm}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.palette.scrimLight },
  sheet: { backgroundColor: theme.palette.white, paddingBottom: theme.spacing(4), paddingTop: theme.spacing(2) },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: theme.palette.textBlack },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: theme.spacing(3), paddingVertical: theme.spacing(1.5) },
  cancel: { fontSize: 20, color: theme.palette.mutedText },
  confirm: { fontSize: 20, fontWeight: 'bold', color: theme.palette.primaryAppBar },
}));
