import { fireEvent, render, screen } from '@testing-library/react-native';

import { DISTRICTS } from '@contracts/districts';

import { FreebusKeyboard } from './FreebusKeyboard';
import { Keyboard } from './Keyboard';

function press(...keys: string[]) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`key-${key}`));
}

describe('Keyboard', () => {
  it('keeps the entries typed on it, and a keyboard shown anew starts with nothing typed', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Keyboard lang="zh" onChange={onChange} />);
    press('1', 'CITY_BUS', '2', '4');
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { title: '1', titleKey: '1' },
      { title: '市區公車', titleKey: 'CITY_BUS' },
      { title: '2', titleKey: '2' },
      { title: '24', titleKey: '24' },
    ]);
    unmount();

    onChange.mockClear();
    render(<Keyboard lang="en" onChange={onChange} />);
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
    render(<FreebusKeyboard lang={lang} onChange={onChange} />);
    press(DISTRICTS[0].code, 'back');
    expect(onChange.mock.calls.map(([change]) => change)).toEqual([
      { title: name },
      { title: all, titleKey: 'ALL_ROUTES', keyboardType: 'NormalKeyboard' },
    ]);
  });
});
