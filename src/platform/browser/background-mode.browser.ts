/*
 * Calls the registered handlers, each in its own run of the UI loop, when the page becomes hidden.
 * Until `enable()` has been called, such changes are ignored and not made up for later.
 */
import type { BackgroundMode } from '../background-mode';
import { addHandler } from '../handlers';
import type { UiLoop } from '../ui-loop';

/** A page keeps running while hidden; activation is the page becoming hidden. */
export class BrowserBackgroundMode implements BackgroundMode {
  private enabled = false;
  private readonly handlers: (() => void)[] = [];

  constructor(private readonly loop: UiLoop) {
    document.addEventListener('visibilitychange', () => {
      if (!this.enabled || document.visibilityState !== 'hidden') return;
      // Walks a copy, so a handler removed during the pass does not make another be skipped.
      for (const handler of [...this.handlers]) this.loop.run(handler);
    });
  }

  enable(): void {
    this.enabled = true;
  }

  onActivate(handler: () => void): () => void {
    return addHandler(this.handlers, handler);
  }
}
