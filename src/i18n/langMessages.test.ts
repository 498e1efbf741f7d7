/*
 * Pins what each language helper returns for known, unknown, empty and absent codes. Catalogues
 * are compared by identity, so a copy would fail.
 */
import { en_US, zh_TW } from '@/i18n/catalogues';
import { bulletinLocale, convertLangToCmsLocale } from '@/i18n/cmsLocale';
import { getLangMessages } from '@/i18n/langMessages';

describe('getLangMessages', () => {
  test.each([
    ['zh', zh_TW],
    ['en', en_US],
    ['fr', zh_TW],
    ['EN', zh_TW],
    ['', zh_TW],
    [null, zh_TW],
    [undefined, zh_TW],
  ])('%p gives its catalogue', (lang, catalogue) => {
    expect(getLangMessages(lang)).toBe(catalogue);
  });
});

// The fallbacks differ: for 'fr' the news locale is undefined and the bulletin locale is
// 'english', while the catalogue above is Chinese.
describe('content-service locales', () => {
  test.each([
    ['zh', 'chinese', 'chinese'],
    ['en', 'english', 'english'],
    ['fr', undefined, 'english'],
    ['', undefined, 'english'],
    [null, undefined, 'english'],
    [undefined, undefined, 'english'],
  ])('%p: news %p, bulletins %p', (lang, newsLocale, bulletinsLocale) => {
    expect(convertLangToCmsLocale(lang)).toBe(newsLocale);
    expect(bulletinLocale(lang)).toBe(bulletinsLocale);
  });
});
