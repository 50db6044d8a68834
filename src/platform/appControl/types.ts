export interface AppControl {
  /** Starts the app again from its entry; a forced layout direction applies from then on. */
  restartApp(): void;
  /** Ends the app. */
  exitApp(): void;
}
