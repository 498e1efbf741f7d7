import { type ChangeEvent, type FocusEvent, type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { DialogFrame } from '@/components/base/DialogFrame';
import { makeStyles } from '@/components/base/styles/makeStyles';

import { parseTypedTime, typedTime } from './typedTime';
import type { TimeOfDay, TimePicker, TimePickerProps } from './types';

export type { TimeOfDay, TimePickerProps, TimePickerTexts } from './types';

const inputValue = (time: TimeOfDay) =>
  typedTime(`${String(time.hours).padStart(2, '0')}${String(time.minutes).padStart(2, '0')}`);

/**
 * A time field in a modal dialog named by its title. The field takes "HH:mm"
 * on the 24-hour clock whatever the browser's language (its own time field
 * would show AM and PM in some): digits typed fill it and the colon comes by
 * itself. The focus starts in the field, with its text chosen so typing
 * replaces it, and stays in the dialog; Enter or the confirm button takes a
 * complete time, Escape or the shade cancels, and the focus returns to the
 * button that opened it.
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
  // The dialog opens to choose a time: the field takes the focus at once, once the dialog has noted
  // what held it before (the field's own autoFocus would come first, and the focus would go nowhere on closing).
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible]);

  const picked = parseTypedTime(draft);
  const confirm = () => {
    if (picked) onPick(picked);
  };
  return (
    <DialogFrame
      visible={visible}
      title={texts.title}
      onClose={onCancel}
      testID="time-picker"
      shadeTestID="time-picker-outside"
      cardStyle={styles.card}
    >
      <AppText style={styles.title} accessibilityRole="header" nativeID={titleId}>
        {texts.title}
      </AppText>
      <input
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="HH:mm"
        maxLength={5}
        required
        value={draft}
        aria-labelledby={titleId}
        aria-invalid={!picked}
        ref={field}
        onFocus={(event: FocusEvent<HTMLInputElement>) => event.target.select()}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(typedTime(event.target.value))}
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
    </DialogFrame>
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
  textAlign: 'center',
  letterSpacing: 2,
} as const;

const useStyles = makeStyles((theme) => ({
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'stretch',
    padding: theme.spacing(2),
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: theme.palette.primaryTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing(1) },
  button: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  confirmButton: { backgroundColor: theme.palette.primaryAppBar },
  cancel: { fontSize: 18, color: theme.palette.textBlack },
  confirm: { fontSize: 18, fontWeight: 'bold', color: theme.palette.white },
}));
