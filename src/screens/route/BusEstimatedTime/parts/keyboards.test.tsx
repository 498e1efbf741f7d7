/*
 * Presses keys on the two on-screen keyboards and checks the partial search changes they report,
 * then what screen readers find on them. Keys are pressed by id, so the same presses work in both
 * languages while the expected titles differ.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderScreen';
import { DISTRICTS } from '@contracts/districts';

import { FreebusKeyboard } from './FreebusKeyboard';
import { Keyboard } from './Keyboard';

function press(...keys: string[]) {
  // Each key is looked up just before its press, as the press before it may have redrawn the
  // keyboard.
  for (const key of keys) fireEvent.press(screen.getByTestId(`key-${key}`));
}

describe('Keyboard', () => {
  it('keeps the entries typed on it, and a keyboard shown anew starts with nothing typed', () => {
    const onChange = jest.fn();
    const { unmount } = renderWithProviders(<Keyboard lang="zh" onChange={onChange} />, { lang: 'zh' });
    press('1', 'CITY_BUS', '2', '4');
    // Digits join only to digits typed since the last category key: after `CITY_BUS`, 2 starts
    // afresh instead of making 12, and 4 then makes 24.
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { title: '1', titleKey: '1' },
      { title: '市區公車', titleKey: 'CITY_BUS' },
      { title: '2', titleKey: '2' },
      { title: '24', titleKey: '24' },
    ]);
    unmount();

    // Forgets the first keyboard's four calls. The new one must then report 3, not 243, which
    // shows that the typed digits went with the unmounted keyboard.
    onChange.mockClear();
    renderWithProviders(<Keyboard lang="en" onChange={onChange} />, { lang: 'en' });
    press('3', 'FREE_BUS');
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { title: '3', titleKey: '3' },
      { title: 'Free', titleKey: 'FREE_BUS', keyboardType: 'FreebusKeyboard' },
    ]);
  });
});

describe('FreebusKeyboard', () => {
  it.each([
    ['zh', DISTRICTS[0].zh, '公車動態'],
    ['en', DISTRICTS[0].en, 'Bus'],
  ] as const)('in %s a district key sets the title alone; the back key returns to every route', (lang, name, all) => {
    const onChange = jest.fn();
    renderWithProviders(<FreebusKeyboard lang={lang} onChange={onChange} />, { lang });
    press(DISTRICTS[0].code, 'back');
    // A district change carries no `titleKey`, so merging it into the current search leaves the
    // free-bus filter in place. The back key sets all three fields.
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { title: name },
      { title: all, titleKey: 'ALL_ROUTES', keyboardType: 'NormalKeyboard' },
    ]);
  });
});

describe('what screen readers hear of the keypads', () => {
  it.each([
    ['zh', '路線鍵盤', ['市區公車', '1', '免費公車', 'vivo', '公路客運', '低地板公車', '0', '刪除']],
    ['en', 'Route keypad', ['Bus', '1', 'Free', 'Happiness', 'Highway', 'Low-floor buses', '0', 'Delete']],
  ] as const)('in %s the route keypad is a group "%s" of buttons named by their meaning', (lang, group, names) => {
    renderWithProviders(<Keyboard lang={lang} onChange={jest.fn()} />, { lang });
    const keypad = screen.getByLabelText(group);
    expect(keypad.props.role).toBe('group');
    for (const name of names) expect(within(keypad).getByRole('button', { name })).toBeTruthy();
    // The names above cover eight keys; the count also catches an added or lost key among the
    // rest.
    expect(within(keypad).getAllByRole('button')).toHaveLength(16);
    // The two glyph keys read as words, never as icon names.
    expect(screen.queryByLabelText(/wheelchair-accessibility|backspace-outline/)).toBeNull();
  });

  it.each([
    ['zh', '行政區鍵盤', DISTRICTS[0].zh, '返回'],
    ['en', 'District keypad', DISTRICTS[0].en, 'Back'],
  ] as const)(
    'in %s the district keypad is a group "%s" of buttons named by the districts',
    (lang, group, first, back) => {
      renderWithProviders(<FreebusKeyboard lang={lang} onChange={jest.fn()} />, { lang });
      const keypad = screen.getByLabelText(group);
      expect(keypad.props.role).toBe('group');
      expect(within(keypad).getByRole('button', { name: first })).toBeTruthy();
      expect(within(keypad).getByRole('button', { name: back })).toBeTruthy();
      // One button per district, plus the back key.
      expect(within(keypad).getAllByRole('button')).toHaveLength(DISTRICTS.length + 1);
    },
  );
});
