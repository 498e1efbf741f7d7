/*
 * Shows the failure text and a round retry button in a centred column, and has the failure
 * announced once after mounting. It holds no state and loads nothing itself: a press goes straight
 * to `onRetry`, and the parent decides when the view gives way to the tiles again.
 */
import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import { useMessage } from '@/i18n/useMessage';
import { announcer } from '@/platform/announce';

interface FetchErrorViewProps {
  /**
   * Passed to the button as it is. `memo` compares it by identity, so a new function from the
   * parent renders the view again but does not repeat the announcement.
   */
  onRetry: () => void;
}

/**
 * Stands in for the tiles when the route list could not be loaded, with a
 * button to try again. Screen readers hear the failure when the view appears.
 */
export const FetchErrorView = memo(function FetchErrorView({ onRetry }: FetchErrorViewProps) {
  const styles = useStyles();
  const message = useMessage();
  // The empty dependency list ties the announcement to mounting. If the parent removes the view
  // during a retry and shows it again after another failure, that is a new mount and is announced
  // again.
  useEffect(() => announcer.announce(fixedTexts.fetchErrorMessage, 'assertive'), []);
  return (
    <View style={styles.box} testID="fetch-error-view">
      <AppText style={styles.message}>{fixedTexts.fetchErrorMessage}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fixedTexts.fetchErrorRetry}
        accessibilityHint={message('a11y.fetchError.retry.hint')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
        testID="fetch-error-retry"
      >
        <AppText style={styles.buttonText}>{fixedTexts.fetchErrorRetry}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Used for width and height, with half of it as the radius: 80 by 80 with a radius of 40 gives a
 * circle.
 */
const BUTTON_SIZE = 80;

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 16 },
  // Grey text on white at 5.7:1.
  message: { fontSize: 20, color: theme.palette.mutedText, textAlign: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: theme.palette.primaryAppBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 20, color: theme.palette.white, fontWeight: 'bold' },
}));
