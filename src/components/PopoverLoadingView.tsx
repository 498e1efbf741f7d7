import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import { useMessage } from '@/i18n/useMessage';
import { announcer } from '@/platform/announce';
import { ScreenCover } from '@/platform/screenCover';

export interface PopoverLoadingViewProps {
  PopoverLoadingVisible: boolean;
  /** The text under the spinner; "Loading..." when not given. */
  content?: string;
}

/**
 * Whether the screen around this view is the one shown. A modal is drawn over
 * the whole app wherever it sits, so a screen left under another (the home
 * screen still loading when the rider moved on) must not cover the new one.
 * Outside a navigator the view counts as shown.
 */
function useOnShownScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

function LoadingPopover({ PopoverLoadingVisible, content }: PopoverLoadingViewProps) {
  const styles = useStyles();
  const message = useMessage();
  const onShownScreen = useOnShownScreen();
  const visible = PopoverLoadingVisible && onShownScreen;
  // The box shows "Loading..." in both languages; screen readers hear it in the rider's language.
  const spoken = content ?? message('a11y.loading');
  // Screen readers say what is loading when the popover opens, wherever their focus was.
  useEffect(() => {
    if (visible) announcer.announce(spoken);
  }, [visible, spoken]);
  return (
    <ScreenCover visible={visible}>
      <View style={styles.cover}>
        <View
          style={styles.box}
          testID="popover-loading"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={spoken}
          accessibilityState={{ busy: true }}
        >
          {/* The box already says what loads; the spinner inside it is only its picture. */}
          <ActivityIndicator size={40} color={styles.text.color} {...hiddenFromScreenReaders} />
          <AppText style={styles.text}>{content ?? fixedTexts.loading}</AppText>
        </View>
      </View>
    </ScreenCover>
  );
}

/** The modal loading popover; it redraws only when its visibility changes. */
export const PopoverLoadingView = memo(
  LoadingPopover,
  (previous, next) => previous.PopoverLoadingVisible === next.PopoverLoadingVisible,
);

const useStyles = makeStyles((theme) => ({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 150,
    height: 130,
    borderRadius: 20,
    backgroundColor: theme.palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.palette.white, fontSize: 24, marginTop: 8, textAlign: 'center' },
}));
