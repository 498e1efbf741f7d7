export interface OfflineShell {
  /**
   * Keeps the app's own files on the device once start-up is over, so later
   * visits start without the network. The services' answers are never kept.
   */
  keepAppForOffline(): void;
}
