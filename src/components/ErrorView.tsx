import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/app/theme';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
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
  button: {
    minWidth: 112,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.palette.primaryAppBar,
  },
  secondary: { backgroundColor: theme.palette.white, borderWidth: 2, borderColor: theme.palette.primaryAppBar },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: theme.palette.white },
  secondaryText: { color: theme.palette.primaryAppBar },
}));
