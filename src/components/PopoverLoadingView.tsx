import { memo, useEffect } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';

import { fixedTexts } from '@/i18n/fixedTexts';
import { announcer } from '@/platform/announce';

import { AppText } from './AppText';
import { makeStyles } from './styles/makeStyles';

export interface PopoverLoadingViewProps {
  PopoverLoadingVisible: boolean;
  /** The text under the spinner; "Loading..." when not given. */
  content?: string;
}

// The back key does not close the popover: it covers the screen until the work is done.
const keepOpen = () => undefined;

function LoadingPopover({ PopoverLoadingVisible, content = fixedTexts.loading }: PopoverLoadingViewProps) {
  const styles = useStyles();
  // Screen readers say what is loading when the popover opens, wherever their focus was.
  useEffect(() => {
    if (PopoverLoadingVisible) announcer.announce(content);
  }, [PopoverLoadingVisible, content]);
  return (
    <Modal
      transparent
      visible={PopoverLoadingVisible}
      animationType="fade"
      onRequestClose={keepOpen}
      aria-label={content}
    >
      <View style={styles.cover}>
        <View
          style={styles.box}
          testID="popover-loading"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={content}
          accessibilityState={{ busy: true }}
        >
          <ActivityIndicator size={40} color={styles.text.color} />
          <AppText style={styles.text}>{content}</AppText>
        </View>
      </View>
    </Modal>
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
