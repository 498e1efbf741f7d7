import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { fixedTexts } from '@/i18n/fixedTexts';

export interface FailureViewProps {
  onRetry: () => void;
}

/** Stands in for a direction whose estimates could not be loaded, with a button to try again. */
export const FailureView = memo(function FailureView({ onRetry }: FailureViewProps) {
  return (
    <View style={styles.box} testID="route-fetch-fail">
      <AppText style={styles.text}>{fixedTexts.routeFetchFailure}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="route-fetch-retry">
        <AppText style={styles.buttonText}>{fixedTexts.fetchErrorRetry}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 22, color: palette.textBlack, textAlign: 'center', marginBottom: 24 },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 24, fontWeight: 'bold', color: palette.white },
});
