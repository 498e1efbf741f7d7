/*
 * Draws a full-screen error message with an icon, a title, a text and two buttons, and keeps no
 * state of its own. A press goes straight to a callback from the props, so whoever renders the
 * view decides what retrying or going home does. Being memoised, it skips a parent's redraw as
 * long as both callbacks stay the same functions.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { palette } from '@/app/theme';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PillButton } from '@/components/PillButton';
import { LangText } from '@/i18n/LangText';

export interface ErrorViewProps {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen shows after a fault while drawing it: what happened, and two ways on. */
export const ErrorView = memo(function ErrorView({ onRetry, onHome }: ErrorViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="error-view" accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={64} color={palette.primaryAppBar} />
      <LangText langKey="error.title" style={styles.title} accessibilityRole="header" />
      <LangText langKey="error.message" style={styles.message} />
      <View style={styles.buttons}>
        <PillButton langKey="error.retry" onPress={onRetry} testID="error-retry" />
        <PillButton langKey="error.home" onPress={onHome} testID="error-home" look="outlined" />
      </View>
    </View>
  );
});

/**
 * `gap` already puts 12 points between the children; the buttons' `marginTop` adds to it, so they
 * stand 24 points below the message.
 */
const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: theme.palette.white,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: theme.palette.textBlack, textAlign: 'center' },
  message: { fontSize: 18, color: theme.palette.mutedText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 12 },
}));
