/** The content service's names for the two languages. */
export type CmsLocale = 'chinese' | 'english';

/** Locale of the news list: only the two known codes have a name. */
export function convertLangToCmsLocale(lang: string | null | undefined): CmsLocale | undefined {
  if (lang === 'zh') return 'chinese';
  if (lang === 'en') return 'english';
  return undefined;
}

/** Locale of the bulletin request: Chinese only for "zh", English for any other code. */
export function bulletinLocale(lang: string | null | undefined): CmsLocale {
  return lang === 'zh' ? 'chinese' : 'english';
}
