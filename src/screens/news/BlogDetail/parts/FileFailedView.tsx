import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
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
  useEffect(() => announcer.announce(text), [text]);
  return (
    <View style={styles.box} testID="blog-file-failed">
      <LangText langKey={langKey} style={styles.message} />
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
        testID="blog-file-retry"
      >
        <LangText langKey="error.retry" style={styles.buttonText} />
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', padding: 16, gap: 16 },
  message: { fontSize: 20, color: theme.palette.mutedText, textAlign: 'center' },
  button: {
    minWidth: 112,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: theme.palette.primaryAppBar,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 18, fontWeight: 'bold', color: theme.palette.white },
}));
