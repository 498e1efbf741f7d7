export interface StoreVersionLookup {
  /**
   * The version text of the newest release published in this platform's app
   * store, or null when it cannot be had (no store, no connection, an answer
   * that cannot be read). Never rejects and never shows anything.
   */
  latestStoreVersion(): Promise<string | null>;
  /** The address of the app's own page in this platform's store, or null where there is none. */
  storePageUrl(): string | null;
}
