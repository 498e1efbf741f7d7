import { en_US, zh_TW, type Catalogue } from '@/i18n/catalogues';
import { resolveLang } from '@/i18n/lang';

/** The catalogue for a language code; anything but "en" gets the Chinese one. */
export function getLangMessages(lang: string | null | undefined): Catalogue {
  return resolveLang(lang) === 'en' ? en_US : zh_TW;
}
