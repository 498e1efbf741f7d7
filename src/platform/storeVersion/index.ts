import { Platform } from 'react-native';

import { APP_IOS_STORE_ID, APP_STORE_URL, GOOGLE_PLAY_URL } from '@/app/config';
import { httpGetText } from '@/services/httpGetText';

import { versionFromAppStoreLookup, versionFromPlayListing } from './storeAnswers';
import type { StoreVersionLookup } from './types';

const LOOKUP_TIMEOUT_MS = 10000;

// The App Store answers a public lookup by app id; Google Play has no such
// service, so its listing page (in English, for a stable layout) is read instead.
const appStoreLookupUrl = () => `https://itunes.apple.com/lookup?id=${encodeURIComponent(APP_IOS_STORE_ID)}&country=tw`;
const playListingUrl = () => `${GOOGLE_PLAY_URL}&hl=en&gl=US`;

async function latestStoreVersion(): Promise<string | null> {
  try {
    if (Platform.OS === 'ios') {
      const { data } = await httpGetText(appStoreLookupUrl(), { timeoutMs: LOOKUP_TIMEOUT_MS });
      return data === undefined ? null : versionFromAppStoreLookup(data);
    }
    if (Platform.OS === 'android') {
      const { data } = await httpGetText(playListingUrl(), { timeoutMs: LOOKUP_TIMEOUT_MS });
      return data === undefined ? null : versionFromPlayListing(data);
    }
    return null;
  } catch {
    return null;
  }
}

export const storeVersion = {
  latestStoreVersion,
  storePageUrl: () => Platform.select({ ios: APP_STORE_URL, android: GOOGLE_PLAY_URL, default: null }),
} satisfies StoreVersionLookup;
