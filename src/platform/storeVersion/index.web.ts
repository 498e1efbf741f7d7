import type { StoreVersionLookup } from './types';

// The browser always loads the newest published build, so there is no store
// release to compare with and no store page to send the rider to.
export const storeVersion = {
  latestStoreVersion: async () => null,
  storePageUrl: () => null,
} satisfies StoreVersionLookup;
