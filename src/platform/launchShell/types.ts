export interface LaunchShell {
  /** Removes the launch view that the page paints before any script runs; the app's own one has taken over. */
  hideLaunchShell(): void;
}
