import { nextTask } from '@/platform/nextTask';

import { DEFAULT_LANG } from './lang';

/**
 * The first uses of the platform's locale services load its locale data,
 * about a hundred milliseconds on a slow phone. Done here, before the first
 * drawing, one service per task, in an order that spreads the loading evenly
 * (the locale's own data, plural rules, collation — which route lists sort
 * with — then number and date formats), instead of inside the translation
 * provider's first drawing, where it made one long task of it.
 */
const WARM_STEPS: readonly ((lang: string) => unknown)[] = [
  (lang) => new Intl.Locale(lang).maximize(),
  (lang) => Intl.PluralRules.supportedLocalesOf(lang),
  (lang) => Intl.Collator.supportedLocalesOf(lang),
  (lang) => Intl.NumberFormat.supportedLocalesOf(lang),
  (lang) => Intl.DateTimeFormat.supportedLocalesOf(lang),
];

export async function warmLocaleData(lang: string = DEFAULT_LANG): Promise<void> {
  for (const step of WARM_STEPS) {
    await nextTask();
    step(lang);
  }
}
