import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface PopoverLoadingViewProps {
  PopoverLoadingVisible: boolean;
  /** The text under the spinner; "Loading..." when not given. */
  content?: string;
}

const DEFAULT_CONTENT = 'Loading...';

// The back key does not close the popover: it covers the screen until the work is done.
const keepOpen = () => undefined;

function LoadingPopover({ PopoverLoadingVisible, content = DEFAULT_CONTENT }: PopoverLoadingViewProps) {
  return (
    <Modal transparent visible={PopoverLoadingVisible} animationType="fade" onRequestClose={keepOpen}>
      <View style={styles.cover}>
        <View style={styles.box} testID="popover-loading">
          <ActivityIndicator size={40} color="white" />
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

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 150,
    height: 130,
    borderRadius: 20,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 24, marginTop: 8, textAlign: 'center' },
});
