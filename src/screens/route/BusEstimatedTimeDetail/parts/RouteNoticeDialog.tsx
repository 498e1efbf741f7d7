import type { ApolloClient } from '@apollo/client';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/navigation/useBackKey';
import { AppText } from '@/components/AppText';
import { makeStyles } from '@/components/styles/makeStyles';
import { fixedTexts } from '@/i18n/fixedTexts';
import type { RouteClog } from '@/services/documents/types';

import { useRouteNotices } from './useRouteNotices';

// The dialog's texts are Chinese in both languages.
const { routeNoticeTitle: TITLE, bulletinNeverAgain: NEVER_AGAIN, bulletinClose: CLOSE } = fixedTexts;

export interface RouteNoticeDialogProps {
  /** The transit client the notices are asked from. */
  transit: ApolloClient;
}

/**
 * The route's notices over the route screen when it opens, until the rider
 * closes them for this visit or asks not to be reminded for this route again.
 * A modal dialog named by its title: while open it holds the focus, Escape,
 * the back key or a tap outside closes it, and the focus returns to where it was.
 */
export function RouteNoticeDialog({ transit }: RouteNoticeDialogProps) {
  const { shown, notices, close, neverAgain } = useRouteNotices(transit);
  if (notices.length === 0) return null;
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={close} aria-label={TITLE}>
      {shown ? <BackKeyCloses onClose={close} /> : null}
      <NoticeCard notices={notices} onClose={close} onNeverAgain={neverAgain} />
    </Modal>
  );
}

/** While the dialog is open, the back key closes it before the screen sees the key. */
function BackKeyCloses({ onClose }: { onClose: () => void }) {
  useBackKey(onClose);
  return null;
}

interface NoticeCardProps {
  notices: readonly RouteClog[];
  onClose: () => void;
  onNeverAgain: () => void;
}

function NoticeCard({ notices, onClose, onNeverAgain }: NoticeCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.cover}>
      {/* The shade closes the dialog for a pointer; keyboard and screen-reader riders have the buttons and Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="route-notice-outside"
        accessible={false}
        tabIndex={-1}
        aria-hidden
      />
      <View style={styles.card} accessibilityViewIsModal testID="route-notice-dialog">
        <AppText style={styles.title} accessibilityRole="header">
          {TITLE}
        </AppText>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {notices.map((notice) => (
            <View key={notice.id} testID={`route-notice-${notice.id}`}>
              <AppText style={styles.noticeTitle} accessibilityRole="header" aria-level={3}>
                {notice.title}
              </AppText>
              <AppText style={styles.description}>{notice.description}</AppText>
            </View>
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
  listContent: { gap: 14 },
  noticeTitle: { fontSize: 19, fontWeight: 'bold', marginBottom: 4, color: theme.palette.primaryTitle },
  description: { fontSize: 17, lineHeight: 25, color: theme.palette.textBlack },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  buttonDark: { backgroundColor: theme.palette.primaryVariantDark },
  buttonMain: { backgroundColor: theme.palette.primaryAppBar },
  buttonLabel: { color: theme.palette.white, fontSize: 16, fontWeight: 'bold' },
}));
