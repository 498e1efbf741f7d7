/*
 * Lays out the dialog that the iOS and browser date pickers share, with the picker itself passed
 * in as children. It holds neither the date nor the open state. Its buttons only call back, so the
 * caller decides which date is confirmed and when the dialog goes away.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { DialogFrame } from '@/components/base/DialogFrame';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface PickerDialogFrameProps {
  /**
   * Both date pickers pass a constant true and mount the frame only while open, which makes their
   * own state start afresh at each opening.
   */
  visible: boolean;
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Carries no date: the caller confirms the one it holds in its own state.
   */
  onConfirm: () => void;
  /**
   * Also serves as the frame's `onClose`, so every way of leaving reaches the caller through one
   * callback.
   */
  onCancel: () => void;
  children: ReactNode;
}

/**
 * A modal dialog named by its title, holding a picker above its cancel and
 * confirm buttons. A tap outside, Escape or the back key cancel.
 */
export function PickerDialogFrame({
  visible,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  children,
}: PickerDialogFrameProps) {
  const styles = useStyles();
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onCancel}
      testID="date-picker-dialog"
      shadeTestID="date-picker-outside"
      cardStyle={styles.card}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {children}
      <View style={styles.buttons}>
        <FrameButton label={cancelLabel} onPress={onCancel} testID="date-picker-cancel" />
        <FrameButton label={confirmLabel} onPress={onConfirm} testID="date-picker-confirm" />
      </View>
    </DialogFrame>
  );
}

function FrameButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The card fills a narrow space and stops growing at 420: given 360 it is 360 wide, given 800 it
 * is 420.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    width: '100%',
    maxWidth: 420,
    padding: theme.spacing(2),
    gap: theme.spacing(2),
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: theme.palette.primaryTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing(1) },
  button: {
    minWidth: 88,
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: theme.palette.primaryAppBar,
  },
  buttonLabel: { color: theme.palette.white, fontSize: 17, fontWeight: 'bold' },
}));
