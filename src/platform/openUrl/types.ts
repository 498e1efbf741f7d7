export interface UrlOpener {
  /** Whether the device has an application that opens this address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in another application (dialler, browser, store, maps); false when it could not. */
  openUrl(url: string): Promise<boolean>;
}
