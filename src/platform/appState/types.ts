/** Tells when the app comes back to the foreground. */
export interface AppStateWatch {
  /**
   * Calls `listener` each time the app becomes active again (Android: the app
   * state turns "active"; web: the page becomes visible). Returns the remover.
   */
  onReturnToForeground(listener: () => void): () => void;
}
