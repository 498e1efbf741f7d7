// The browser's alert dialog, drawn into a real DOM: names, focus and keys.
import { act, type ReactNode } from 'react';

import { backKey } from '@/platform/backKey';

import { AlertHost, alerts } from './index.web';

/**
 * Only the two calls used here are described; the require below is cast to this shape.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app's code reaches the DOM only through react-native-web; this test draws into one directly.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React's act() is meant for this environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
let opener: HTMLButtonElement;

beforeEach(() => {
  opener = document.createElement('button');
  opener.textContent = 'opener';
  document.body.appendChild(opener);
  // The opener holds the focus before any alert opens, so a test can tell whether closing gives it
  // back.
  opener.focus();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost dismissText="Confirm" />));
});

afterEach(() => {
  // Alerts a test left open are answered, so the next test starts with none waiting.
  for (let open = dialog(); open !== null; open = dialog()) {
    // Closing the front alert brings up the next one waiting, so the loop clicks a button of each
    // until no dialog is left.
    const first = open.querySelector<HTMLElement>('[role="button"]');
    act(() => first?.click());
  }
  // Comes after the loop, because an alert can be clicked away only while the host is still
  // mounted to draw it.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * Searches the whole document, since react-native-web draws a Modal in a portal outside the test's
 * container.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (name: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
const textOf = (id: string | null) => (id === null ? null : document.getElementById(id)?.textContent);

function show(...args: Parameters<typeof alerts.show>) {
  act(() => alerts.show(...args));
}

function pressEscape() {
  act(() => {
    // The dialog answers Escape on keyup, so no keydown is sent. The event starts at the focused
    // element and has to bubble to reach the listener further up.
    (document.activeElement ?? document).dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

/** Activates the focused button, as the browser does for Enter or Space on a button. */
function activateFocused() {
  act(() => (document.activeElement as HTMLElement).click());
}

describe('the alert dialog in a browser', () => {
  it('is a modal dialog named by its title and described by its message, its one button "Confirm"', () => {
    show('5 路即將到站', '約 10 分鐘後到達');
    const shown = dialog();
    expect(shown?.getAttribute('aria-modal')).toBe('true');
    expect(textOf(shown?.getAttribute('aria-labelledby') ?? null)).toBe('5 路即將到站');
    expect(textOf(shown?.getAttribute('aria-describedby') ?? null)).toBe('約 10 分鐘後到達');
    expect(document.activeElement).toBe(button('Confirm'));
  });

  // An empty title draws no heading, so the message becomes the name and is not repeated as the
  // description.
  it('without a title is named by its message', () => {
    show('', 'only a body');
    expect(textOf(dialog()?.getAttribute('aria-labelledby') ?? null)).toBe('only a body');
    expect(dialog()?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('Escape presses the dismiss button and the focus goes back where it was', () => {
    show('title', 'message');
    pressEscape();
    expect(dialog()).toBeNull();
    // The host returns the focus once the queue has no front alert.
    expect(document.activeElement).toBe(opener);
  });

  it('with a cancelling button: the focus starts there and Escape presses it, never the other', () => {
    const later = jest.fn();
    const now = jest.fn();
    show('title', 'message', [
      { text: 'Now', style: 'destructive', onPress: now },
      { text: 'Later', style: 'cancel', onPress: later },
    ]);
    // 'Later' is second in the list, so this shows that the cancel style, not the position,
    // decides the focus.
    expect(document.activeElement).toBe(button('Later'));
    pressEscape();
    expect([later.mock.calls.length, now.mock.calls.length]).toEqual([1, 0]);
    expect(dialog()).toBeNull();
  });

  // With no cancel style there is no button for Escape to press, and the focus falls to the first
  // button that is not destructive, here index 0.
  it('without a cancelling button Escape leaves it open; the focused button is the harmless one', () => {
    const later = jest.fn();
    const now = jest.fn();
    show('update', 'a new version', [
      { text: 'Later', onPress: later },
      { text: 'Now', style: 'destructive', onPress: now },
    ]);
    pressEscape();
    expect(dialog()).not.toBeNull();
    expect(document.activeElement).toBe(button('Later'));
    activateFocused();
    expect([later.mock.calls.length, now.mock.calls.length]).toEqual([1, 0]);
    expect(dialog()).toBeNull();
  });

  it('keeps the back key from the screen behind while open, and lets it through once closed', () => {
    const screenBack = jest.fn(() => true);
    const stopListening = backKey.addBackKeyHandler(screenBack);
    // The back key is taken on keydown, unlike the dialog's own Escape, so this sends the other
    // half of the key press.
    const escapeDown = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    try {
      show('update', 'a new version', [{ text: 'Later' }, { text: 'Now', style: 'destructive' }]);
      escapeDown();
      // The open dialog registers its own handler, which returns true and so keeps the key from
      // the one added earlier.
      expect(screenBack).not.toHaveBeenCalled();
      act(() => button('Later')?.click());
      escapeDown();
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the handler does not linger into later tests.
      stopListening();
    }
  });

  it('shows alerts one after the other, and gives the focus back after the last', () => {
    show('first');
    show('second');
    expect(textOf(dialog()?.getAttribute('aria-labelledby') ?? null)).toBe('first');
    pressEscape();
    expect(textOf(dialog()?.getAttribute('aria-labelledby') ?? null)).toBe('second');
    // Each alert is drawn under its own id as key, so the second mounts a fresh dialog and its
    // focus effect runs again.
    expect(document.activeElement).toBe(button('Confirm'));
    pressEscape();
    expect(dialog()).toBeNull();
    // Between the two alerts the queue was never empty, so the focus goes back only now, and to
    // the original opener.
    expect(document.activeElement).toBe(opener);
  });
});
