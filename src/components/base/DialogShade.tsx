import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export interface DialogShadeProps {
  /** What a tap on the shade does: closes the dialog, as its cancel button does. */
  onPress: () => void;
  testID: string;
}

/**
 * The shade that covers the page behind a dialog; a tap on it closes the
 * dialog. It is no control: keyboard and screen-reader riders have the
 * dialog's buttons and Escape. A plain view, never a pressable: on the web a
 * pressable can take the focus even out of the Tab order, and the dialog's
 * focus trap puts it there when Tab goes round.
 */
export function DialogShade({ onPress, testID }: DialogShadeProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      {...hiddenFromScreenReaders}
      testID={testID}
    />
  );
}
