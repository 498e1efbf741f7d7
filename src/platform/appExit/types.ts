export interface AppExit {
  /** Ends the application as the rider's second back press asks. */
  closeApp(): void;
}
