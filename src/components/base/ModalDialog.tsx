import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { CloseOnBackKey } from '@/platform/backKey/CloseOnBackKey';

export interface ModalDialogProps {
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  /** Closes the dialog: Escape, the back key and the system's close request. */
  onClose: () => void;
  /** The cover of the whole screen: the shade and the dialog's card. */
  children: ReactNode;
}

/**
 * A modal dialog named by its title, fading in over the screen. While open it
 * holds the focus (what lies behind is out of reach), and Escape or the back
 * key close it before the screen behind sees the key.
 */
export function ModalDialog({ visible, title, onClose, children }: ModalDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} aria-label={title}>
      {visible ? <CloseOnBackKey onClose={onClose} /> : null}
      {children}
    </Modal>
  );
}
