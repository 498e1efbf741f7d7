/*
 * Opens addresses through React Native's Linking and turns its rejections into false, so callers
 * need no catch of their own. The dialler and store page openers go through the same openUrl.
 */
import { Linking, Platform } from 'react-native';

import { appStorePage, googlePlayPage } from './storePages';
import type { UrlOpener } from './types';

async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const urlOpener = {
  canOpenUrl: async (url: string) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openUrl,
  openDialler: (number) => openUrl(`tel:${number}`),
  openStorePage: (ids) => openUrl(Platform.OS === 'android' ? googlePlayPage(ids) : appStorePage(ids)),
} satisfies UrlOpener;
