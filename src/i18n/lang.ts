/** The languages the app is written in; Traditional Chinese is the default. */
export type LangCode = 'zh' | 'en';

export const DEFAULT_LANG: LangCode = 'zh';

/** Any stored or passed language value other than "en" reads as Chinese. */
export function resolveLang(lang: string | null | undefined): LangCode {
  return lang === 'en' ? 'en' : DEFAULT_LANG;
}

/**
 * The formatting locale for a language code: the code itself when it is a well-formed locale tag,
 * otherwise Chinese, because the formatter throws on a malformed tag and would take every screen down.
 */
export function toIntlLocale(lang: string): string {
  try {
    Intl.NumberFormat.supportedLocalesOf(lang); // throws a RangeError for a malformed tag
    return lang;
  } catch {
    return DEFAULT_LANG;
  }
}
