/*
 * Pins two different fallbacks: resolveLang accepts only exact codes, while toIntlLocale keeps
 * well-formed tags.
 */
import { resolveLang, toIntlLocale } from '@/i18n/lang';

test.each([
  ['zh', 'zh'],
  ['en', 'en'],
  ['fr', 'zh'],
  ['en-US', 'zh'],
  ['', 'zh'],
  [null, 'zh'],
  [undefined, 'zh'],
])('language value %p reads as %p', (lang, expected) => {
  expect(resolveLang(lang)).toBe(expected);
});

// 'fr' stays because it is well formed; the underscore makes 'zh_TW' malformed, so it becomes
// 'zh'.
test.each([
  ['zh', 'zh'],
  ['en', 'en'],
  ['fr', 'fr'],
  ['zh-TW', 'zh-TW'],
  ['zh_TW', 'zh'],
  ['中文', 'zh'],
  ['', 'zh'],
])('language value %p formats with locale %p', (lang, expected) => {
  expect(toIntlLocale(lang)).toBe(expected);
});
