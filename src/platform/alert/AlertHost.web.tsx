// The browser's alert: react-native-web has none, so the front alert of the
// queue is drawn as a modal dialog over the page.
import { useCallback, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { backKey } from '@/platform/backKey';

import { closeAlert, frontAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';
import { returnFocusToOrigin } from './focusOrigin.web';
import type { AlertButton, AlertHostProps } from './types';

/**
 * Draws the alerts asked for with `alerts.show`, one at a time. Mounted once at
 * the app's root. The dialog is named by its title (by its message when it has
 * no title), takes the focus to its least harmful button, keeps the keyboard
 * inside it, and gives the focus back when it closes; Escape presses the
 * cancelling button, if the alert has one. While an alert is open the back
 * key is its own: the screen behind never sees it.
 */
export function AlertHost({ dismissText }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribeToAlerts, frontAlert, frontAlert);
  useEffect(() => {
    if (alert === null) returnFocusToOrigin();
  }, [alert]);
  if (alert === null) return null;
  return <AlertDialog key={alert.id} alert={alert} dismissText={dismissText} />;
}

/** The button Escape presses: the cancelling one, or the dismiss button of an alert without buttons. */
function cancellingButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}

function AlertDialog({ alert, dismissText }: { alert: QueuedAlert; dismissText: string }) {
  const titleId = useId();
  const messageId = useId();
  const buttons: readonly AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: dismissText }];
  const escapeButton = alert.buttons.length > 0 ? cancellingButton(alert.buttons) : buttons[0];
  // The focus goes to a cancelling button, else to the first that does no harm, else to the first.
  const focusIndex = Math.max(
    0,
    escapeButton ? buttons.indexOf(escapeButton) : buttons.findIndex((button) => button.style !== 'destructive'),
  );
  const focusTarget = useRef<View>(null);
  useEffect(() => {
    focusTarget.current?.focus();
  }, []);
  // Escape is taken here on its way down; the dialog answers it when the key comes up.
  useEffect(() => backKey.addBackKeyHandler(() => true), []);

  const press = useCallback((button: AlertButton) => closeAlert(alert.id, button), [alert.id]);
  const onEscape = useCallback(() => {
    if (escapeButton) closeAlert(alert.id, escapeButton);
  }, [alert.id, escapeButton]);

  const hasTitle = alert.title !== '';
  const hasMessage = alert.message !== '';
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onEscape}
      aria-labelledby={hasTitle ? titleId : hasMessage ? messageId : undefined}
      aria-describedby={hasTitle && hasMessage ? messageId : undefined}
      aria-label={hasTitle || hasMessage ? undefined : dismissText}
    >
      <View style={styles.cover}>
        <View style={styles.card} testID="alert-dialog">
          {/* However long the texts, they scroll inside the card and the buttons below them stay in view;
              the keyboard reaches the scrolling area too. */}
          <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent} focusable testID="alert-text">
            {hasTitle ? (
              <AppText nativeID={titleId} style={styles.title} role="heading">
                {alert.title}
              </AppText>
            ) : null}
            {hasMessage ? (
              <AppText nativeID={messageId} style={styles.message}>
                {alert.message}
              </AppText>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === focusIndex ? focusTarget : undefined}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={[styles.button, button.style === 'destructive' ? styles.buttonStrong : styles.buttonPlain]}
              >
                <AppText
                  style={[styles.buttonLabel, button.style === 'destructive' ? styles.labelStrong : styles.labelPlain]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    borderRadius: 12,
    backgroundColor: palette.white,
    padding: 20,
    gap: 12,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.primaryTitle },
  message: { fontSize: 16, lineHeight: 24, color: palette.textBlack },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 0,
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 4,
  },
  button: { minWidth: 64, minHeight: 44, borderRadius: 6, paddingHorizontal: 16, justifyContent: 'center' },
  buttonPlain: { backgroundColor: palette.primary1 },
  buttonStrong: { backgroundColor: palette.primaryAppBar },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  labelPlain: { color: palette.primaryVariantDark },
  labelStrong: { color: palette.white },
});
