import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  canOpenUrl: async (url: string) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openUrl: async (url: string) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
