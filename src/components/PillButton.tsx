import { memo } from 'react';
import { Pressable } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';

export interface PillButtonProps {
  /** The button's text, which also names it. */
  langKey: MessageKey;
  onPress: () => void;
  testID: string;
  /** Filled in the app bar's colour (the main way on), or outlined in it. */
  look?: 'filled' | 'outlined';
}

/** A rounded button with a catalogue text: the ways on of the failure views. */
export const PillButton = memo(function PillButton({ langKey, onPress, testID, look = 'filled' }: PillButtonProps) {
  const styles = useStyles();
  const outlined = look === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
    >
      <LangText langKey={langKey} style={[styles.text, outlined && styles.outlinedText]} />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  button: {
    minWidth: 112,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.palette.primaryAppBar,
  },
  outlined: { backgroundColor: theme.palette.white, borderWidth: 2, borderColor: theme.palette.primaryAppBar },
  pressed: { opacity: 0.7 },
  text: { fontSize: 18, fontWeight: 'bold', color: theme.palette.white },
  outlinedText: { color: theme.palette.primaryAppBar },
}));
