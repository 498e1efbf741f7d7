import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';

interface FetchErrorViewProps {
  onRetry: () => void;
}

/** Stands in for the tiles when the route list could not be loaded, with a button to try again. */
export const FetchErrorView = memo(function FetchErrorView({ onRetry }: FetchErrorViewProps) {
  return (
    <View style={styles.box} testID="fetch-error-view">
      <AppText style={styles.message}>抓取資料失敗，請嘗試更換網路環境</AppText>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
        testID="fetch-error-retry"
      >
        <AppText style={styles.buttonText}>重試</AppText>
      </Pressable>
    </View>
  );
});

const BUTTON_SIZE = 80;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 16 },
  message: { fontSize: 20, color: 'grey', textAlign: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 20, color: palette.white, fontWeight: 'bold' },
});
