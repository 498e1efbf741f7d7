import type { UrlOpener } from './types';

const OPENABLE = /^(https?:|tel:|mailto:|geo:|maps:)/i;

export const urlOpener = {
  canOpenUrl: async (url: string) => OPENABLE.test(url),
  openUrl: async (url: string) => {
    if (!OPENABLE.test(url) || typeof window === 'undefined') return false;
    try {
      if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
      window.location.href = url;
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
