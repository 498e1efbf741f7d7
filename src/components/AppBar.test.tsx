/*
 * Renders the app bar with a real store, theme and language, then checks what a rider sees,
 * presses and hears. The first group covers the value handed to the press handler, the title's
 * style on each platform and the colour taken from the theme. The second looks elements up by role
 * and name, as a screen reader would.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { theme } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { ThemeProvider } from '@/components/base/ThemeProvider';
import { set_nav_history } from '@/store/actions';
import { createAppStore } from '@/store/store';
import { renderWithProviders } from '@/testing/renderScreen';

import { AppBar } from './AppBar';

// The icon font loads once before any icon is drawn, so no icon redraws itself after a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Also puts back the platform name that the title test replaces, so later tests run on the default
// one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppBar', () => {
  test.each([
    [[], undefined],
    [['HomePage'], 'HomePage'],
    [['HomePage', 'BusEstimatedTime'], 'BusEstimatedTime'],
  ])('with the history %j the left button passes %s', (history, expected) => {
    // Each case gets its own store, so no history carries over. The bar passes on the last entry;
    // with an empty history that lookup gives undefined, which the handler must accept.
    const store = createAppStore();
    history.forEach((entry) => store.dispatch(set_nav_history(entry)));
    const onPress = jest.fn();
    renderWithProviders(<AppBar title="路線查詢" icon="arrow-left-bold" _onPress={onPress} />, { store });
    fireEvent.press(screen.getByTestId('app-bar-button'));
    expect(onPress).toHaveBeenCalledWith(expected);
  });

  test.each([
    ['ios', 26],
    ['android', 30],
  ] as const)('on %s the title is white, bold, size %i, merged with the given style', (os, fontSize) => {
    // The platform is set before rendering because the title's size is chosen from it while the
    // styles are built: 30 on Android, 26 otherwise.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<AppBar title="設定" icon="menu" _onPress={jest.fn()} titleStyle={{ letterSpacing: 2 }} />);
    expect(StyleSheet.flatten(screen.getByText('設定').props.style)).toMatchObject({
      color: 'white',
      fontWeight: 'bold',
      fontSize,
      letterSpacing: 2,
    });
  });

  test("the bar takes the theme's app-bar colour and shows the right element", () => {
    // The palette is declared as const, so its colours are literal types and another value needs
    // the cast.
    const custom = { ...theme, palette: { ...theme.palette, primaryAppBar: '#123456' } } as unknown as typeof theme;
    renderWithProviders(
      <ThemeProvider theme={custom}>
        <AppBar title="t" icon="menu" _onPress={jest.fn()} right={<AppText>right side</AppText>} />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor).toBe('#123456');
    expect(screen.getByText('right side')).toBeTruthy();
  });
});

describe('AppBar for screen readers', () => {
  test.each([
    ['zh', 'menu', '開啟選單', '顯示各項功能的選單'],
    ['en', 'menu', 'Open menu', 'Shows the menu of all features'],
    ['zh', 'arrow-left-bold', '返回上一頁', undefined],
    ['en', 'arrow-left-bold', 'Back', undefined],
  ] as const)('in %s the %s button is a button named "%s" with the hint %s', (lang, icon, name, hint) => {
    renderWithProviders(<AppBar title="t" icon={icon} _onPress={jest.fn()} />, { lang });
    const button = screen.getByRole('button', { name });
    // Only the menu icon has a hint; for the back arrow the property must stay undefined.
    expect(button.props.accessibilityHint).toBe(hint);
    // The glyph is out of the tree, so its icon id is never read.
    expect(screen.queryByLabelText(icon)).toBeNull();
    expect(screen.getByRole('header', { name: 't' })).toBeTruthy();
  });
});
