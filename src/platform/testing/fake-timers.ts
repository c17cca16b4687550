import type { Timers } from '../timers';
import type { UiLoop } from '../ui-loop';

interface Pending {
  at: number;
  order: number;
  callback: () => void;
}

/** Manual clock: timers fire only when the test advances time, in due order. */
export class FakeTimers implements Timers {
  now = 0;
  private queue: Pending[] = [];
  private order = 0;

  constructor(private readonly loop: UiLoop) {}

  setTimeout(callback: () => void, ms: number): void {
    this.queue.push({ at: this.now + Math.max(0, ms), order: this.order++, callback });
  }

  /** Durations of the timers still pending, from now. */
  get pendingDelays(): number[] {
    return this.queue.map((timer) => timer.at - this.now);
  }

  /** Moves the clock forward, firing each due timer as an event of its own. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = this.queue
        .filter((timer) => timer.at <= until)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.queue = this.queue.filter((timer) => timer !== next);
      this.now = next.at;
      this.loop.run(next.callback);
    }
    this.now = until;
  }
}
