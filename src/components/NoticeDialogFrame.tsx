import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { DialogFrame } from '@/components/base/DialogFrame';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface NoticeDialogFrameProps {
  visible: boolean;
  /** Names the dialog and heads its card. */
  title: string;
  neverAgainLabel: string;
  closeLabel: string;
  /** Hides the dialog for now: the close button, a tap on the shade, Escape and the back key. */
  onClose: () => void;
  /** The "never again" button: the dialog's owner decides what is no longer shown. */
  onNeverAgain: () => void;
  /** The card's test id. */
  testID: string;
  /** The shade's test id. */
  shadeTestID: string;
  /** The space between the notices in the list. */
  itemGap: number;
  /** The notices, drawn in a list that scrolls when they are long. */
  children: ReactNode;
}

/**
 * The frame shared by the notice dialogs: a modal dialog named by its title
 * over a shade, its card holding the scrolling notices above a "never again"
 * and a close button. While open it holds the focus (what lies behind is out
 * of reach), and Escape, the back key or a tap on the shade close it.
 */
export function NoticeDialogFrame({
  visible,
  title,
  neverAgainLabel,
  closeLabel,
  onClose,
  onNeverAgain,
  testID,
  shadeTestID,
  itemGap,
  children,
}: NoticeDialogFrameProps) {
  const styles = useStyles();
  const listStyles = useListStyles({ itemGap });
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      shadeTestID={shadeTestID}
      cardStyle={styles.card}
    >
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <ScrollView style={styles.list} contentContainerStyle={listStyles.content}>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <DialogButton label={neverAgainLabel} onPress={onNeverAgain} tone="dark" />
        <DialogButton label={closeLabel} onPress={onClose} tone="main" />
      </View>
    </DialogFrame>
  );
}

function DialogButton({ label, onPress, tone }: { label: string; onPress: () => void; tone: 'dark' | 'main' }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, tone === 'dark' ? styles.buttonDark : styles.buttonMain]}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { width: '100%', maxWidth: 480, padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: theme.palette.primaryTitle },
  list: { maxHeight: 300 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  buttonDark: { backgroundColor: theme.palette.primaryVariantDark },
  buttonMain: { backgroundColor: theme.palette.primaryAppBar },
  buttonLabel: { color: theme.palette.white, fontSize: 16, fontWeight: 'bold' },
}));

const useListStyles = makeStyles((_theme, _isAndroid, { itemGap }: { itemGap: number }) => ({
  content: { gap: itemGap },
}));
