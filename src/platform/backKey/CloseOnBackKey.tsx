import { useBackKey } from './useBackKey';

/**
 * While drawn, the back key (hardware key on Android; Escape and the browser's
 * Back button on the web) calls `onClose` before any screen sees the key. Draw
 * it only while the dialog, popover or drawer that it closes is open.
 */
export function CloseOnBackKey({ onClose }: { onClose: () => void }): null {
  useBackKey(onClose);
  return null;
}
