/** Keeps the app running in the background and tells when it goes there. */
export interface BackgroundMode {
  enable(): void;
  /**
   * Adds a handler for activation, raised each time the app goes to the background while
   * background mode is enabled. Returns what removes it again.
   */
  onActivate(handler: () => void): () => void;
}
