/*
 * Draws a centred message above a round retry button. It keeps no state and starts no request
 * itself: a press goes straight to the handler passed in, and the texts are read from fixedTexts
 * without any language being passed.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';

export interface FailureViewProps {
  onRetry: () => void;
}

/** Stands in for a direction whose estimates could not be loaded, with a button to try again. */
export const FailureView = memo(function FailureView({ onRetry }: FailureViewProps) {
  // Because of memo, a parent's redraw reaches this point only when onRetry is a different
  // function, so a stable handler avoids needless work.
  const styles = useStyles();
  return (
    <View style={styles.box} testID="route-fetch-fail">
      <AppText style={styles.text}>{fixedTexts.routeFetchFailure}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="route-fetch-retry">
        <AppText style={styles.buttonText}>{fixedTexts.fetchErrorRetry}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The button's radius of 48 is half its side of 96, which makes it a circle; change them together.
 */
const useStyles = makeStyles((theme) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 22, color: theme.palette.textBlack, textAlign: 'center', marginBottom: 24 },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: theme.palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 24, fontWeight: 'bold', color: theme.palette.white },
}));
