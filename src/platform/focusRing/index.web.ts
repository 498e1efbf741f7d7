import type { FocusRing } from './types';

const STYLE_ID = 'app-focus-rings';

// One rule for the whole page, so every control (buttons, links, fields, the
// drawer's items) shows the same ring when reached by the keyboard, and none
// when pressed with a pointer.
export const focusRing: FocusRing = {
  showFocusRings: (color, gap) => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent =
      `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px !important;` +
      ` box-shadow: 0 0 0 2px ${gap} !important; }`;
    document.head.appendChild(style);
  },
};
