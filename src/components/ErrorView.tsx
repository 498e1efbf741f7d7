import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { MaterialCommunityIcons } from '@/components/icons';
import { LangText } from '@/i18n/LangText';

export interface ErrorViewProps {
  onRetry: () => void;
  onHome: () => void;
}

/** What a screen shows after a fault while drawing it: what happened, and two ways on. */
export const ErrorView = memo(function ErrorView({ onRetry, onHome }: ErrorViewProps) {
  return (
    <View style={styles.screen} testID="error-view" accessibilityRole="alert">
      <MaterialCommunityIcons name="alert-circle-outline" size={64} color={palette.primaryAppBar} />
      <LangText langKey="error.title" style={styles.title} accessibilityRole="header" />
      <LangText langKey="error.message" style={styles.message} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={onRetry}
          testID="error-retry"
        >
          <LangText langKey="error.retry" style={styles.buttonText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
          onPress={onHome}
          testID="error-home"
        >
          <LangText langKey="error.home" style={[styles.buttonText, styles.secondaryText]} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: palette.white,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: palette.textBlack, textAlign: 'center' },
  message: { fontSize: 18, color: palette.mutedText, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 12 },
  button: {
    minWidth: 112,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: palette.primaryAppBar,
  },
  secondary: { backgroundColor: palette.white, borderWidth: 2, borderColor: palette.primaryAppBar },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  secondaryText: { color: palette.primaryAppBar },
});
