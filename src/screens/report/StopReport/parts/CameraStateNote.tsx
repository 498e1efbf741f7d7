/*
 * Looks up a message for the camera's state and renders it, or nothing when the state has none.
 */
import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { useMessage } from '@/i18n/useMessage';
import type { CameraState } from '@/platform/camera/types';

/**
 * Partial because a state may need no note: 'ready' has no entry, so the lookup gives undefined
 * and nothing covers the picture.
 */
const NOTES: Partial<Record<CameraState, MessageKey>> = {
  pending: 'stopReport.pending',
  denied: 'stopReport.denied',
  unavailable: 'stopReport.unavailable',
};

/** What lies over the preview while it shows no picture: waiting, refused, or no camera. */
export function CameraStateNote({ state }: { state: CameraState }) {
  const styles = useStyles();
  const message = useMessage();
  const key = NOTES[state];
  if (!key) return null;
  // Any noted state but 'pending' counts as a failure: 'denied' is bold and announced at once,
  // while 'pending' stays quiet. A new entry in NOTES would be treated as a failure too.
  const failed = state !== 'pending';
  return (
    <AppText
      style={[styles.note, failed && styles.failure]}
      testID={`camera-note-${state}`}
      accessibilityRole={failed ? 'alert' : undefined}
      accessibilityLiveRegion={failed ? 'assertive' : 'none'}
    >
      {message(key)}
    </AppText>
  );
}

const useStyles = makeStyles((theme) => ({
  note: { color: theme.palette.white, fontSize: 18, textAlign: 'center', padding: theme.spacing(3) },
  failure: { fontWeight: 'bold' },
}));
