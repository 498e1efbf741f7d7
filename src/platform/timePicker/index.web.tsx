import { type ChangeEvent, type KeyboardEvent, useEffect, useId, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { makeStyles } from '@/components/styles/makeStyles';
import { backKey } from '@/platform/backKey';

import type { TimeOfDay, TimePicker, TimePickerProps } from './types';

export type { TimeOfDay, TimePickerProps, TimePickerTexts } from './types';

const two = (value: number) => String(value).padStart(2, '0');
const inputValue = ({ hours, minutes }: TimeOfDay) => `${two(hours)}:${two(minutes)}`;

/** The browser input's "HH:mm" as a time of day; nothing while the rider has not filled both fields. */
function parseInput(value: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

/**
 * The browser's time field in a modal dialog named by its title: the focus
 * starts in the field and stays in the dialog; Enter confirms, Escape or the
 * shade cancels, and the focus returns to the button that opened it.
 */
export const TimePickerDialog: TimePicker = function TimePickerDialog({
  visible,
  initial,
  texts,
  onPick,
  onCancel,
}: TimePickerProps) {
  const styles = useStyles();
  const titleId = useId();
  const [draft, setDraft] = useState(() => inputValue(initial));
  const [openedWith, setOpenedWith] = useState(visible);
  // Each opening starts again from the time given.
  if (openedWith !== visible) {
    setOpenedWith(visible);
    if (visible) setDraft(inputValue(initial));
  }
  useEffect(() => (visible ? backKey.addBackKeyHandler(() => (onCancel(), true)) : undefined), [visible, onCancel]);

  const picked = parseInput(draft);
  const confirm = () => {
    if (picked) onPick(picked);
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} aria-labelledby={titleId}>
      <View style={styles.cover}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          tabIndex={-1}
          aria-hidden
          testID="time-picker-outside"
        />
        <View style={styles.card} testID="time-picker">
          <AppText style={styles.title} accessibilityRole="header" nativeID={titleId}>
            {texts.title}
          </AppText>
          <input
            type="time"
            step={60}
            required
            value={draft}
            aria-labelledby={titleId}
            // The dialog opens to choose a time: the field takes the focus at once.
            autoFocus
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter') confirm();
            }}
            style={inputStyle}
            data-testid="time-picker-input"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="time-picker-cancel">
              <AppText style={styles.cancel}>{texts.cancel}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              disabled={!picked}
              style={[styles.button, styles.confirmButton]}
              testID="time-picker-confirm"
            >
              <AppText style={styles.confirm}>{texts.confirm}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const inputStyle = {
  fontSize: 28,
  padding: 8,
  margin: '16px 0',
  border: `2px solid ${palette.primaryAppBar}`,
  borderRadius: 8,
  color: palette.textBlack,
  backgroundColor: palette.white,
  fontVariantNumeric: 'tabular-nums',
} as const;

const useStyles = makeStyles((theme) => ({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.palette.scrim },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'stretch',
    borderRadius: 12,
    backgroundColor: theme.palette.white,
    padding: theme.spacing(2),
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: theme.palette.primaryTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing(1) },
  button: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  confirmButton: { backgroundColor: theme.palette.primaryAppBar },
  cancel: { fontSize: 18, color: theme.palette.textBlack },
  confirm: { fontSize: 18, fontWeight: 'bold', color: theme.palette.white },
}));
