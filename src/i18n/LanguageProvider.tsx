import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { AppText } from '@/components/base/AppText';
import { intlErrorHandler } from '@/i18n/intlErrors';
import { DEFAULT_LANG, toIntlLocale } from '@/i18n/lang';
import { getLangMessages } from '@/i18n/langMessages';

type LanguageProviderProps = {
  /** The rider's language code ("zh" or "en"); other values show the Chinese catalogue. */
  lang: string;
  children: ReactNode;
};

const onError = intlErrorHandler(!__DEV__);

/** Gives every screen below it the catalogue of the rider's language; a new `lang` swaps it at once. */
export function LanguageProvider({ lang, children }: LanguageProviderProps) {
  return (
    <IntlProvider
      locale={toIntlLocale(lang)}
      messages={getLangMessages(lang)}
      defaultLocale={DEFAULT_LANG}
      textComponent={AppText}
      onError={onError}
    >
      {children}
    </IntlProvider>
  );
}
