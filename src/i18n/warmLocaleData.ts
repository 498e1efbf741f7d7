import { nextTask } from '@/platform/nextTask';

import { DEFAULT_LANG } from './lang';

/**
 * The first use of a formatter kind makes the platform load its locale data,
 * which takes tens of milliseconds on a slow phone. Done here, one kind per
 * task, before the first drawing, instead of inside the translation provider's
 * first drawing, where it made one long task of it.
 */
export async function warmLocaleData(lang: string = DEFAULT_LANG): Promise<void> {
  const formatters: { supportedLocalesOf(locale: string): string[] }[] = [
    Intl.NumberFormat,
    Intl.DateTimeFormat,
    Intl.PluralRules,
  ];
  for (const formatter of formatters) {
    await nextTask();
    formatter.supportedLocalesOf(lang);
  }
}
