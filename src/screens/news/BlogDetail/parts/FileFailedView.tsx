/*
 * Tells the user that a file could not be loaded, both as visible text and as a spoken
 * announcement, and offers a retry button. The component keeps no state; pressing the button only
 * calls the handler it was given.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { PillButton } from '@/components/PillButton';
import type { MessageKey } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';
import { announcer } from '@/platform/announce';

export interface FileFailedViewProps {
  /** What could not be loaded. */
  langKey: MessageKey;
  onRetry: () => void;
}

/** Stands where an attached file could not be loaded: what happened, and a button to try again. */
export const FileFailedView = memo(function FileFailedView({ langKey, onRetry }: FileFailedViewProps) {
  const styles = useStyles();
  const message = useMessage();
  const text = message(langKey);
  // Keyed on the translated text, so a re-render with the same wording stays silent, while a new
  // message key or another language is announced again.
  useEffect(() => announcer.announce(text), [text]);
  return (
    <View style={styles.box} testID="blog-file-failed">
      <LangText langKey={langKey} style={styles.message} />
      <PillButton langKey="error.retry" onPress={onRetry} testID="blog-file-retry" />
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', padding: 16, gap: 16 },
  message: { fontSize: 20, color: theme.palette.mutedText, textAlign: 'center' },
}));
