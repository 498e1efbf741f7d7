import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalDialog } from '@/components/base/ModalDialog';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface CentredPopoverProps {
  visible: boolean;
  /** The popover's accessible name. */
  title: string;
  /** The name of the shade around the card, which is a button that closes the popover. */
  closeLabel: string;
  /** Closes the popover: a tap around the card, Escape and the back key. */
  onClose: () => void;
  /** The card's test id. */
  testID: string;
  /** The shade's test id. */
  shadeTestID: string;
  /** How dark the shade is. */
  shade: 'scrim' | 'scrimLight';
  /** The card's own spacing and width. */
  cardStyle: StyleProp<ViewStyle>;
  /** What the card holds. */
  children: ReactNode;
}

/**
 * A popover of the route screens: a white card in the middle of the screen
 * over a shade. The shade is itself a named button that closes the popover, so
 * a reader of the screen meets a way out beside the card's own controls.
 */
export function CentredPopover({
  visible,
  title,
  closeLabel,
  onClose,
  testID,
  shadeTestID,
  shade,
  cardStyle,
  children,
}: CentredPopoverProps) {
  const styles = useStyles();
  return (
    <ModalDialog visible={visible} title={title} onClose={onClose}>
      <View style={[styles.cover, styles[shade]]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={shadeTestID}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalDialog>
  );
}

const useStyles = makeStyles((theme) => ({
  cover: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scrim: { backgroundColor: theme.palette.scrim },
  scrimLight: { backgroundColor: theme.palette.scrimLight },
  card: { backgroundColor: theme.palette.white, borderRadius: 12, minWidth: 260 },
}));
