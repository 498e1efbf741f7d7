import type { StoreIds } from './types';

/** An app's page on Google Play. */
export function googlePlayPage({ androidPackageId }: StoreIds): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`;
}

/** An app's page on the App Store. */
export function appStorePage({ iosAppId }: StoreIds): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
}
