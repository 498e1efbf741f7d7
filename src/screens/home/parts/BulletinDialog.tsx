import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/navigation/useBackKey';
import { useTheme } from '@/app/ThemeProvider';
import { AppText } from '@/components/AppText';
import { cmsClient } from '@/services/clients';
import type { Bulletin } from '@/services/documents/types';
import { isBulletinVisible } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useBulletins } from './useBulletins';

// The dialog's texts are Chinese in both languages.
const TITLE = '訊息公告';
const NEVER_AGAIN = '不再提醒此訊息';
const CLOSE = '關閉訊息';

export interface BulletinDialogProps {
  /** The content client the bulletins are asked from. */
  client?: ApolloClient;
}

/**
 * The notice dialog of the home screen: each time the screen is shown it asks
 * for the current bulletins and opens over the screen when there is at least
 * one, until the rider asks not to be reminded again while the app runs.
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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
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
  const { palette } = useTheme();
  return (
    <View style={styles.cover}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="bulletin-dialog-outside"
        accessible={false}
      />
      <View style={styles.card} accessibilityViewIsModal testID="bulletin-dialog">
        <AppText style={[styles.title, { color: palette.primaryTitle }]} accessibilityRole="header">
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
          <DialogButton label={NEVER_AGAIN} onPress={onNeverAgain} color={palette.primaryVariantDark} />
          <DialogButton label={CLOSE} onPress={onClose} color={palette.primaryAppBar} />
        </View>
      </View>
    </View>
  );
}

function DialogButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { width: '100%', maxWidth: 480, borderRadius: 12, backgroundColor: 'white', padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  list: { maxHeight: 300 },
  listContent: { gap: 10 },
  bulletin: { fontSize: 18, lineHeight: 26, color: 'black' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  buttonLabel: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
