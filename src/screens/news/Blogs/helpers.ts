import { convertLangToCmsLocale } from '@/i18n/cmsLocale';
import type { Blog } from '@/store/records';

/** The stored news of the current language, in stored order (pinned first, newest first). */
export function blogsOfLanguage(blogs: readonly Blog[], lang: string | null | undefined): Blog[] {
  const locale = convertLangToCmsLocale(lang);
  return locale === undefined ? [] : blogs.filter((blog) => blog.locale === locale);
}

/** The refresh interval in milliseconds, from the stored text ("30", "45", "60"); 30 seconds when unreadable. */
export function refreshIntervalMs(time: string | null | undefined): number {
  const seconds = Number(time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30_000;
}
