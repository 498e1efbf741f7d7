export interface AppExit {
  /**
   * Whether the back key on the home screen belongs to the app: on a phone the
   * second press closes it; in a browser, Back stays the page's own.
   */
  readonly backKeyExits: boolean;
  /** Ends the application as the rider's second back press asks. */
  closeApp(): void;
}
