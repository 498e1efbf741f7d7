export interface AppVersion {
  /** The version text of the installed application, such as "1.0.0". */
  appVersionText(): string;
}
