// Space on the choices react-native-web draws: pressed like a button, without scrolling the page.
import { choiceKeys } from './index.web';

choiceKeys.pressChoicesWithSpace();

/** Presses `key` on an element made from `html`; answers whether it was clicked and whether the key's default was kept. */
function press(html: string, key: string) {
  document.body.innerHTML = html;
  const target = document.body.firstElementChild as HTMLElement;
  const onClick = jest.fn();
  target.addEventListener('click', onClick);
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return { clicked: onClick.mock.calls.length, scrolls: !event.defaultPrevented };
}

it.each([
  ['a radio button', '<div role="radio" tabindex="0"></div>', ' ', { clicked: 1, scrolls: false }],
  ['a checkbox', '<div role="checkbox" tabindex="0"></div>', ' ', { clicked: 1, scrolls: false }],
  ['a tab', '<div role="tab" tabindex="0"></div>', ' ', { clicked: 1, scrolls: false }],
  ['a switch', '<div role="switch" tabindex="0"></div>', ' ', { clicked: 1, scrolls: false }],
  // Buttons are pressed by react-native-web itself; a second press would act twice.
  ['a button', '<div role="button" tabindex="0"></div>', ' ', { clicked: 0, scrolls: true }],
  ['a field', '<input role="checkbox" type="checkbox" />', ' ', { clicked: 0, scrolls: true }],
  ['a radio button, by Enter', '<div role="radio" tabindex="0"></div>', 'Enter', { clicked: 0, scrolls: true }],
])('Space on %s', (_name, html, key, expected) => {
  expect(press(html, key)).toEqual(expected);
});
