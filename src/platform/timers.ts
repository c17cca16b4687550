/** One-shot timers in milliseconds. Nothing in the app cancels a timer. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): void;
}
