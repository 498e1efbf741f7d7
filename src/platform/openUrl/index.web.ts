/*
 * Opens web addresses in a new tab and the other accepted schemes through the page's own location;
 * the dialler and store page openers share that path.
 */
import { appStorePage, googlePlayPage } from './storePages';
import type { UrlOpener } from './types';

/**
 * Anchored at the start, so a relative path or a scheme not listed is refused; TEL: passes as tel:
 * does.
 */
const OPENABLE = /^(https?:|tel:|mailto:|geo:|maps:)/i;

async function openUrl(url: string): Promise<boolean> {
  if (!OPENABLE.test(url) || typeof window === 'undefined') return false;
  try {
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    window.location.href = url;
    return true;
  } catch {
    return false;
  }
}

/** A browser on an Android device gets the Google Play page; every other browser the App Store's. */
function onAndroid(): boolean {
  return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);
}

export const urlOpener = {
  canOpenUrl: async (url: string) => OPENABLE.test(url),
  openUrl,
  openDialler: (number) => openUrl(`tel:${number}`),
  openStorePage: (ids) => openUrl(onAndroid() ? googlePlayPage(ids) : appStorePage(ids)),
} satisfies UrlOpener;
