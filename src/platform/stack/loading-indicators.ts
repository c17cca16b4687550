import type { Timers } from '../timers';
import type { UiLoop } from '../ui-loop';

export interface LoadingIndicator {
  readonly key: number;
  readonly message: string;
}

/** The loading indicators showing, each closing by itself after its duration. */
export class LoadingIndicators {
  private readonly list: LoadingIndicator[] = [];

  constructor(
    private readonly timers: Timers,
    private readonly loop: UiLoop,
    /** Keys shared with the stack's instances, so that no two things drawn share one. */
    private readonly nextKey: () => number,
  ) {}

  get showing(): readonly LoadingIndicator[] {
    return this.list;
  }

  present(message: string, durationMs: number, onShown?: () => void): void {
    const indicator: LoadingIndicator = { key: this.nextKey(), message };
    this.list.push(indicator);
    const { timers, loop } = this;
    if (onShown) timers.setTimeout(() => loop.run(onShown), 0);
    timers.setTimeout(
      () =>
        loop.run(() => {
          const at = this.list.indexOf(indicator);
          if (at >= 0) this.list.splice(at, 1);
        }),
      durationMs,
    );
  }
}
