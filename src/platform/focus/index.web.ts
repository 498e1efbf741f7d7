import type { FocusMover } from './types';

// In the browser the keyboard focus is the document's active element.
export const focusMover: FocusMover = {
  moveFocusTo: (element) => {
    element?.focus();
  },
  rememberFocus: () => {
    if (typeof document === 'undefined') return () => undefined;
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  },
  setOutOfReach: (element, outOfReach) => {
    // react-native-web draws a view as a DOM element; `inert` keeps the focus and the pointer out of it.
    const node = element as unknown as HTMLElement | null;
    if (node) node.inert = outOfReach;
  },
};
