/** An app's page in each store: its package id on Google Play, its app id on the App Store. */
export interface StoreIds {
  androidPackageId: string;
  iosAppId: string;
}

export interface UrlOpener {
  /** Whether the device has an application that opens this address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in another application (dialler, browser, store, maps); false when it could not. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the phone dialler with `number` ready to call, unchanged; false when it could not. */
  openDialler(number: string): Promise<boolean>;
  /** Opens an app's page in this device's store (Google Play on Android, the App Store elsewhere). */
  openStorePage(ids: StoreIds): Promise<boolean>;
}
