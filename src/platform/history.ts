/**
 * The browser's session history as the screen stack mirrors it: one entry per screen
 * instance on the stack, plus one for an open modal screen. Addresses are the part after
 * the app's base path, starting with "/" (`/nota/248101`, `/buscar?q=lluvia`).
 */
export interface ScreenHistory {
  /** Gives the current entry `address` (the bottom of the stack takes the entry it was opened in). */
  replace(address: string): void;
  /** Adds an entry for a screen that came on top. */
  push(address: string): void;
  /**
   * Takes the history `steps` entries back, for screens that the app itself removed. The
   * browser's own step back that this causes is not reported to `onBack`.
   */
  back(steps: number): void;
  /**
   * Registers the handler of the reader's own steps back (the back gesture, the browser's
   * back button): it receives how many entries the reader went back by, as one event.
   */
  onBack(handler: (steps: number) => void): void;
}
