/*
 * Renders catalogue texts through the provider and checks what reaches the screen. Most tests
 * mount `LangText` under `LanguageProvider`, which picks the catalogue from the language code. The
 * fallback test uses the bare `IntlProvider` instead, because it needs an incomplete catalogue and
 * its own error collector.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IntlProvider, ReactIntlErrorCode } from 'react-intl';
import { Text } from 'react-native';

import { en_US } from '@/i18n/catalogues';
import { LangText } from '@/i18n/LangText';
import { LanguageProvider } from '@/i18n/LanguageProvider';

describe('LangText', () => {
  test.each([
    ['zh', '往 嵐澄車站'],
    ['en', 'To 嵐澄車站'],
  ])('in %s shows the catalogue text with its placeholders filled', (lang, expected) => {
    render(
      <LanguageProvider lang={lang}>
        <LangText langKey="toStationWithVar" values={{ station: '嵐澄車站' }} />
      </LanguageProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test.each([
    ['zh', '設定週期'],
    ['en', 'Set Cycle'],
  ])('in %s shows a text without placeholders as written', (lang, expected) => {
    render(
      <LanguageProvider lang={lang}>
        <LangText langKey="busArriveRemind.setWeekDays.title" />
      </LanguageProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('falls back to the Chinese text when the current catalogue lacks the key', () => {
    // Builds a copy of the English catalogue without one key; `en_US` itself stays whole for the
    // other tests.
    const withoutFreeBus = Object.fromEntries(Object.entries(en_US).filter(([key]) => key !== 'title.freeBus'));
    const reported: string[] = [];
    render(
      <IntlProvider
        locale="en"
        defaultLocale="zh"
        messages={withoutFreeBus}
        textComponent={Text}
        onError={(error) => reported.push(error.code)}
      >
        <LangText langKey="title.freeBus" />
        <LangText langKey="title.allRoutes" />
      </IntlProvider>,
    );
    expect(screen.getByText('免費公車')).toBeTruthy();
    expect(screen.getByText('Bus')).toBeTruthy();
    // Exactly one report is expected: `title.freeBus` is missing and falls back to the default
    // message, while `title.allRoutes` is found in English and reports nothing.
    expect(reported).toEqual([ReactIntlErrorCode.MISSING_TRANSLATION]);
  });

  test('never scales with the system font size and passes its other text settings on', () => {
    render(
      <LanguageProvider lang="en">
        <LangText langKey="button.save" numberOfLines={1} style={{ color: '#ff0000' }} testID="save" />
      </LanguageProvider>,
    );
    const text = screen.getByTestId('save');
    expect(text).toHaveTextContent('Save');
    // `LangTextProps` omits this setting, and the component writes it after spreading the other
    // props, so nothing passed in can turn scaling back on.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
    expect(text).toHaveStyle({ color: '#ff0000' });
  });

  test('can place an element inside its text', () => {
    render(
      <LanguageProvider lang="zh">
        <LangText langKey="meterWithVar" values={{ distance: <Text key="d">300</Text> }} testID="distance" />
      </LanguageProvider>,
    );
    // The nested element's "300" and the catalogue's "公尺" are read together as one text, which
    // shows the element sits at its placeholder.
    expect(screen.getByTestId('distance')).toHaveTextContent('300公尺');
  });
});

describe('LanguageProvider', () => {
  // Both languages share one tree shape, so `rerender` updates the mounted provider instead of
  // mounting a new one, and the new catalogue has to reach a `LangText` that is already on screen.
  const tree = (lang: string): ReactElement => (
    <LanguageProvider lang={lang}>
      <LangText langKey="iconLink.title.busArriveRemind" />
    </LanguageProvider>
  );

  test('a new language replaces every text at the next redraw', () => {
    render(tree('zh'));
    expect(screen.getByText('到站提醒')).toBeTruthy();
    screen.rerender(tree('en'));
    expect(screen.getByText('Remined')).toBeTruthy();
    screen.rerender(tree('zh'));
    expect(screen.getByText('到站提醒')).toBeTruthy();
  });

  // Only the exact codes "zh" and "en" select a language; even the catalogue's own name `zh_TW`
  // counts as unknown and takes the default.
  test.each(['fr', 'zh_TW', ''])('a stored language %p shows the Chinese catalogue', (lang) => {
    render(tree(lang));
    expect(screen.getByText('到站提醒')).toBeTruthy();
  });
});
