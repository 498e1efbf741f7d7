import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/navigation/useBackKey';
import { AppText } from '@/components/AppText';
import { makeStyles } from '@/components/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import { cmsClient } from '@/services/clients';
import type { Bulletin } from '@/services/documents/types';
import { isBulletinVisible } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useBulletins } from './useBulletins';

// The dialog's texts are Chinese in both languages.
const { bulletinTitle: TITLE, bulletinNeverAgain: NEVER_AGAIN, bulletinClose: CLOSE } = fixedTexts;

export interface BulletinDialogProps {
  /** The content client the bulletins are asked from. */
  client?: ApolloClient;
}

/**
 * The notice dialog of the home screen: each time the screen is shown it asks
 * for the current bulletins and opens over the screen when there is at least
 * one, until the rider asks not to be reminded again while the app runs.
 * It is a modal dialog named by its title: while open it holds the focus
 * (what lies behind is out of reach), Escape or the back key closes it, and
 * the focus returns to where it was.
 */
export function BulletinDialog({ client = cmsClient }: BulletinDialogProps) {
  const bulletinVisible = useAppSelector((state) => state.preference.bulletinVisible);
  const dispatch = useAppDispatch();
  const bulletins = useBulletins(client, bulletinVisible);

  // Open follows the stored flag whenever the flag changes; closing only hides it until the screen is shown again.
  const [visible, setVisible] = useState(bulletinVisible);
  const [followedFlag, setFollowedFlag] = useState(bulletinVisible);
  if (followedFlag !== bulletinVisible) {
    setFollowedFlag(bulletinVisible);
    setVisible(bulletinVisible);
  }

  const close = useCallback(() => setVisible(false), []);
  const neverAgain = useCallback(() => dispatch(isBulletinVisible(false)), [dispatch]);

  if (!bulletinVisible || bulletins.length === 0) return null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close} aria-label={TITLE}>
      {visible ? <BackKeyCloses onClose={close} /> : null}
      <BulletinCard bulletins={bulletins} onClose={close} onNeverAgain={neverAgain} />
    </Modal>
  );
}

/** While the dialog is open, the back key closes it before any screen sees the key. */
function BackKeyCloses({ onClose }: { onClose: () => void }) {
  useBackKey(onClose);
  return null;
}

interface BulletinCardProps {
  bulletins: readonly Bulletin[];
  onClose: () => void;
  onNeverAgain: () => void;
}

function BulletinCard({ bulletins, onClose, onNeverAgain }: BulletinCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.cover}>
      {/* The shade closes the dialog for a pointer; keyboard and screen-reader riders have the buttons and Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="bulletin-dialog-outside"
        accessible={false}
        tabIndex={-1}
        aria-hidden
      />
      <View style={styles.card} accessibilityViewIsModal testID="bulletin-dialog">
        <AppText style={styles.title} accessibilityRole="header">
          {TITLE}
        </AppText>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {bulletins.map((bulletin) => (
            <AppText key={bulletin.id} style={styles.bulletin}>
              {bulletin.content}
            </AppText>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <DialogButton label={NEVER_AGAIN} onPress={onNeverAgain} tone="dark" />
          <DialogButton label={CLOSE} onPress={onClose} tone="main" />
        </View>
      </View>
    </View>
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
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.palette.scrim,
  },
  card: { width: '100%', maxWidth: 480, borderRadius: 12, backgroundColor: theme.palette.white, padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: theme.palette.primaryTitle },
  list: { maxHeight: 300 },
  listContent: { gap: 10 },
  bulletin: { fontSize: 18, lineHeight: 26, color: theme.palette.textBlack },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  buttonDark: { backgroundColor: theme.palette.primaryVariantDark },
  buttonMain: { backgroundColor: theme.palette.primaryAppBar },
  buttonLabel: { color: theme.palette.white, fontSize: 16, fontWeight: 'bold' },
}));
