import type { ChoiceKeys } from './types';

// react-native-web presses a control with Space only when its role is
// "button"; a radio button, checkbox, tab or switch would scroll the page
// instead. The browser presses a control by a click, which every pressable
// answers as a press.
const CHOICE_ROLES = new Set(['radio', 'checkbox', 'tab', 'switch']);

function onKeyDown(event: KeyboardEvent) {
  const target = event.target;
  if (event.key !== ' ' || event.repeat || !(target instanceof HTMLElement)) return;
  // The browser's own fields and check boxes take Space themselves.
  if (target instanceof HTMLInputElement || !CHOICE_ROLES.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  target.click();
}

let listening = false;

export const choiceKeys: ChoiceKeys = {
  pressChoicesWithSpace: () => {
    if (listening || typeof document === 'undefined') return;
    listening = true;
    document.addEventListener('keydown', onKeyDown);
  },
};
