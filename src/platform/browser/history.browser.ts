import type { ScreenHistory } from '../history';
import type { UiLoop } from '../ui-loop';

/** What the app writes into each of its entries. */
interface EntryState {
  /** This page load's mark: entries of an earlier load are not this stack's. */
  readonly screens: string;
  /** The entry's place above the app's first entry. */
  readonly depth: number;
}

/** The parts of a window that the history needs. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'location'>;

/**
 * The session history of the page. A step back that the app asks for completes only at
 * the popstate that follows it, so anything asked for meanwhile waits its turn: a push
 * made before it would be undone by it.
 */
export class BrowserHistory implements ScreenHistory {
  private readonly mark = Math.random().toString(36).slice(2);
  private depth = 0;
  /** A step back of the app's own is on its way. */
  private traversing = false;
  private readonly waiting: (() => void)[] = [];
  private handler: ((steps: number) => void) | undefined;

  /** @param basePath the app's base path, ending in "/" */
  constructor(
    private readonly loop: UiLoop,
    private readonly basePath: string,
    private readonly win: HistoryWindow = window,
  ) {
    // Covered screens keep their own scroll places; the browser must not move the page.
    win.history.scrollRestoration = 'manual';
    win.addEventListener('popstate', (event) => this.popped(event.state));
  }

  replace(address: string): void {
    this.when(() => this.write('replaceState', address));
  }

  push(address: string): void {
    this.when(() => {
      this.depth++;
      this.write('pushState', address);
    });
  }

  back(steps: number): void {
    if (steps <= 0) return;
    this.when(() => {
      this.traversing = true;
      this.win.history.go(-steps);
    });
  }

  onBack(handler: (steps: number) => void): void {
    this.handler = handler;
  }

  private write(method: 'pushState' | 'replaceState', address: string): void {
    const state: EntryState = { screens: this.mark, depth: this.depth };
    this.win.history[method](state, '', this.basePath + address.replace(/^\//, ''));
  }

  private when(change: () => void): void {
    if (this.traversing) this.waiting.push(change);
    else change();
  }

  private popped(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.traversing) {
      this.traversing = false;
      if (depth !== undefined) this.depth = depth;
      while (!this.traversing && this.waiting.length > 0) this.waiting.shift()?.();
      return;
    }
    if (depth === undefined) {
      // An entry of the page before a reload names a screen this stack no longer holds:
      // the page opens its address afresh, as it would at a reload there. Other entries
      // this load did not write (a link to a place in a story) have no screen to go to.
      if (this.earlierLoad(state)) this.win.location.reload();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    if (steps > 0) {
      const handler = this.handler;
      if (handler) this.loop.run(() => handler(steps));
    } else if (steps < 0) {
      // Forward leads to screens already discarded: the stack cannot show them again.
      this.back(-steps);
    }
  }

  private earlierLoad(state: unknown): boolean {
    if (typeof state !== 'object' || state === null || !('screens' in state)) return false;
    return typeof state.screens === 'string' && state.screens !== this.mark;
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    if (!('screens' in state) || state.screens !== this.mark) return undefined;
    return 'depth' in state && typeof state.depth === 'number' ? state.depth : undefined;
  }
}
