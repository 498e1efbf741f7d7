/*
 * Renders a pressable time and leaves both its formatting and the picker to the caller. The label
 * is not drawn; it is only joined with the time for screen readers.
 */
import { Pressable } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

export interface TimeButtonProps {
  /** The row's label, which names the button for screen readers. */
  label: string;
  /**
   * Shown and read out exactly as given, so it must already be formatted, such as "08:30".
   */
  time: string;
  onPress: () => void;
  testID: string;
}

/** A pill showing a time of the window; pressing it opens the time picker. */
export function TimeButton({ label, time, onPress, testID }: TimeButtonProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${time}`}
      accessibilityHint={message('a11y.reminders.time.hint')}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={styles.time}>{time}</AppText>
    </Pressable>
  );
}

/**
 * Tabular digits share one width, so the text does not shift when the time changes. `pressed` is
 * applied after `pill` and so replaces its background.
 */
const useStyles = makeStyles((theme) => ({
  pill: {
    minWidth: 120,
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: theme.spacing(2.5),
    paddingVertical: theme.spacing(1),
    backgroundColor: theme.palette.primaryAppBar,
  },
  pressed: { backgroundColor: theme.palette.primaryVariantDark },
  time: { fontSize: 24, fontWeight: 'bold', color: theme.palette.white, fontVariant: ['tabular-nums'] },
}));
