import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { NATIVE_DRIVER } from '@/components/animation/nativeDriver';
import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { announcer } from '@/platform/announce';

import type { SnackMessageRecord } from './snackOptions';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 200;
const ACTION_FADE_OUT_MS = 100;

interface SnackMessageProps {
  message: SnackMessageRecord;
  /** Set when the message is asked to go before its time. */
  hiding: boolean;
  /** Called once the message has faded out and its `onClose` has run. */
  onGone: (key: number) => void;
}

/**
 * One message: fades in while growing from 90 %, stays `duration` seconds,
 * fades out, calls `onClose` and leaves. With `duration` 0 it stays.
 */
export const SnackMessage = memo(function SnackMessage({ message, hiding, onGone }: SnackMessageProps) {
  const styles = useStyles();
  const { key, duration, onClose, action } = message;
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.9)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const leave = useCallback(() => {
    onClose?.();
    onGone(key);
  }, [key, onClose, onGone]);

  const run = useCallback((animation: Animated.CompositeAnimation, then?: () => void) => {
    running.current?.stop();
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && then) then();
    });
  }, []);

  const fadeOut = useCallback(
    (ms: number) => run(Animated.timing(opacity, { toValue: 0, duration: ms, useNativeDriver: NATIVE_DRIVER }), leave),
    [leave, opacity, run],
  );

  useEffect(() => {
    const fadeIn = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    if (duration > 0) {
      const stayThenFade = Animated.sequence([
        fadeIn,
        Animated.delay(duration * 1000),
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_DRIVER }),
      ]);
      run(stayThenFade, leave);
    } else {
      run(fadeIn);
    }
    // The host going away stops the message where it is; it has not gone, so `onClose` is not called.
    return () => running.current?.stop();
  }, [duration, leave, opacity, run, scale]);

  // Screen readers speak the message once, when it arrives, wherever their focus is.
  useEffect(() => {
    announcer.announce(message.content, message.urgency);
  }, [message.content, message.urgency]);

  useEffect(() => {
    if (hiding) fadeOut(FADE_OUT_MS);
  }, [fadeOut, hiding]);

  const pressAction = useCallback(() => {
    action?.onPress();
    if (duration > 0) {
      fadeOut(ACTION_FADE_OUT_MS);
      return;
    }
    // A message that stays is left fully shown, even when pressed while still fading in.
    running.current?.stop();
    opacity.setValue(1);
    scale.setValue(1);
  }, [action, duration, fadeOut, opacity, scale]);

  const border = {
    borderLeftWidth: message.borderWidth,
    borderLeftColor: message.borderColor,
  };
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Animated.View
        testID={`snack-${key}`}
        style={[
          styles.box,
          message.darkTheme ? styles.boxDark : styles.boxLight,
          border,
          { opacity, transform: [{ scale }] },
        ]}
      >
        <AppText style={[styles.content, message.darkTheme && styles.contentDark, message.contentStyle]}>
          {message.content}
        </AppText>
        {action ? (
          <Pressable accessibilityRole="button" onPress={pressAction} style={styles.action} hitSlop={8}>
            <AppText style={[styles.actionLabel, { color: message.actionTextColor }]}>
              {action.label.toUpperCase()}
            </AppText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  slot: { alignSelf: 'stretch', alignItems: 'center', padding: 8 },
  box: {
    width: '100%',
    maxWidth: 420,
    minHeight: 48,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: theme.palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  boxLight: { backgroundColor: theme.palette.snackLight },
  boxDark: { backgroundColor: theme.palette.snackDark },
  content: { flex: 1, color: theme.palette.snackLightText, fontSize: 16 },
  contentDark: { color: theme.palette.snackDarkText },
  action: { marginLeft: 16 },
  actionLabel: { fontSize: 16, fontWeight: 'bold' },
}));
