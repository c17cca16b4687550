import type { ScreenHistory } from '../history';
import type { UiLoop } from '../ui-loop';

/** A session history in memory; `gesture()` is the reader's back gesture. */
export class FakeHistory implements ScreenHistory {
  /** Every entry, the oldest first; the app's entries follow `before`. */
  readonly entries: string[];
  /** The current entry's place in `entries`. */
  index: number;
  /** Set once a gesture went back past the app's first entry. */
  left = false;
  private handler: ((steps: number) => void) | undefined;

  constructor(
    private readonly loop: UiLoop,
    startAddress = '/',
  ) {
    this.entries = [startAddress];
    this.index = 0;
  }

  /** The entries from the first one to the current one, as the back gesture walks them. */
  get trail(): readonly string[] {
    return this.entries.slice(0, this.index + 1);
  }

  replace(address: string): void {
    this.entries[this.index] = address;
  }

  push(address: string): void {
    this.entries.splice(this.index + 1, Infinity, address);
    this.index++;
  }

  back(steps: number): void {
    if (steps > this.index) throw new Error(`No ${steps} entries to go back by`);
    this.index -= steps;
  }

  onBack(handler: (steps: number) => void): void {
    this.handler = handler;
  }

  /** The reader goes `steps` entries back; past the first entry the app is left. */
  gesture(steps = 1): void {
    if (steps > this.index) {
      this.left = true;
      return;
    }
    this.index -= steps;
    const handler = this.handler;
    if (handler) this.loop.run(() => handler(steps));
  }
}
