import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { DialogShade } from './DialogShade';
import { ModalDialog } from './ModalDialog';
import { makeStyles } from './styles/makeStyles';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  /** Closes the dialog: a tap on the shade, Escape, the back key and the system's close request. */
  onClose: () => void;
  /** The card's test id. */
  testID: string;
  /** The shade's test id. */
  shadeTestID: string;
  /** How dark the shade is; the darker one when not given. */
  shade?: 'scrim' | 'scrimLight';
  /** Where the card stands: in the middle of the screen (when not given), or below the app bar's end, beside the icon that opened it. */
  placement?: 'centre' | 'belowAppBarEnd';
  /** The card's own size, spacing and corners. */
  cardStyle?: StyleProp<ViewStyle>;
  /** What the card holds. */
  children: ReactNode;
}

/**
 * The one frame of the app's dialogs and popovers: a modal dialog named by its
 * title (holding the focus, closed by Escape and the back key before the
 * screen sees them) over a shade that closes it on a tap, with a white card
 * where the placement puts it.
 */
export function DialogFrame({
  visible,
  title,
  onClose,
  testID,
  shadeTestID,
  shade = 'scrim',
  placement = 'centre',
  cardStyle,
  children,
}: DialogFrameProps) {
  const styles = useStyles();
  return (
    <ModalDialog visible={visible} title={title} onClose={onClose}>
      <View style={[styles.cover, styles[shade], placement === 'centre' && styles.centre]}>
        <DialogShade onPress={onClose} testID={shadeTestID} />
        <View
          style={[styles.card, placement === 'belowAppBarEnd' && styles.belowAppBarEnd, cardStyle]}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </ModalDialog>
  );
}

const useStyles = makeStyles((theme) => ({
  cover: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing(3) },
  scrim: { backgroundColor: theme.palette.scrim },
  scrimLight: { backgroundColor: theme.palette.scrimLight },
  card: { borderRadius: 12, backgroundColor: theme.palette.white },
  belowAppBarEnd: { position: 'absolute', top: 56, right: 8 },
}));
