/*
 * Tells handlers that the connection changed, without saying how: both events share one callback,
 * and a handler reads `online` to learn the state.
 */
import type { Connectivity } from '../connectivity';
import { addHandler } from '../handlers';
import type { UiLoop } from '../ui-loop';

/** The browser's own view of the connection: `navigator.onLine` and its events. */
export class BrowserConnectivity implements Connectivity {
  private readonly handlers: (() => void)[] = [];

  constructor(private readonly loop: UiLoop) {
    const changed = () => {
      for (const handler of [...this.handlers]) this.loop.run(handler);
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }

  get online(): boolean {
    // True means that the browser has some network connection, not that a server can be reached.
    return navigator.onLine;
  }

  onChange(handler: () => void): () => void {
    return addHandler(this.handlers, handler);
  }
}
