import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ScreenCover as Contract } from './types';

export type { ScreenCoverProps } from './types';

/**
 * A plain layer over the page, put at the end of the document so it lies above
 * the app and the dialogs opened before it, drawn and taken away at once. Not a
 * browser modal: that is a dialog, and while it fades in or out it is marked
 * modal without being one, which misleads screen readers.
 */
export const ScreenCover = (({ visible, children }) =>
  visible ? createPortal(<View style={styles.cover}>{children}</View>, document.body) : null) satisfies Contract;

const styles = StyleSheet.create({
  // Above the app's own layers, as the browser's modals are.
  cover: { ...StyleSheet.absoluteFill, zIndex: 9999 },
});
