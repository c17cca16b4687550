/** Whether the device reports a network connection. */
export interface Connectivity {
  readonly online: boolean;
  /**
   * Runs `handler` (as an event of the UI loop) each time `online` changes, until the
   * function it returns is called.
   */
  onChange(handler: () => void): () => void;
}
