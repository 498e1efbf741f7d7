import { Modal } from 'react-native';

import type { ScreenCover as Contract } from './types';

export type { ScreenCoverProps } from './types';

// The back key asks the modal to close; the cover stays until its wait is over.
const keepOpen = () => undefined;

/** The phones' transparent modal, fading in and out over the app. */
export const ScreenCover = (({ visible, children }) => (
  <Modal transparent visible={visible} animationType="fade" onRequestClose={keepOpen}>
    {children}
  </Modal>
)) satisfies Contract;
