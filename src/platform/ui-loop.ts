import type { Log } from './log';

/**
 * Why a render is asked for: `event`, any event; `input`, the reader's own (a tap,
 * through `wrap`); `urgent`, a reply the reader is waiting on, to be drawn at once.
 */
export type FrameReason = 'event' | 'input' | 'urgent';

/**
 * The app's single UI thread. Every entry into app code (a reply, a timer, a player
 * event, a tap, a screen event) runs through `run`, which runs the handler to its end
 * and then asks for one render, coalesced to one per frame.
 */
export interface UiLoop {
  /**
   * Runs one event handler now; a throwing handler is logged and never escapes. With
   * `urgent`, what it changed is drawn at the end of this task even when a render was
   * already waiting for a later frame.
   */
  run(handler: () => void, urgent?: boolean): void;
  /** Wraps a handler so that each later call runs as one event of the loop. */
  wrap<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** Registers a renderer; it runs once per frame after any events ran. */
  subscribe(render: () => void): () => void;
  /**
   * Why the event being handled now runs: the outermost one, when an event runs another
   * within it (a tap's, for a reply handled at once inside the tap); undefined between events.
   */
  readonly running: FrameReason | undefined;
}

/**
 * @param scheduleFrame asks for `paint` before the next frame (requestAnimationFrame in a
 *   browser; a synchronous or manual call in tests), for the given reason. It may be asked
 *   again, for an urgent event, while an earlier request waits: `paint` draws only when
 *   something ran since the last drawing, so the later of the two calls does nothing.
 */
export function createUiLoop(
  scheduleFrame: (paint: () => void, reason: FrameReason) => void,
  log: Log,
): UiLoop {
  const renderers = new Set<() => void>();
  /** What the frame asked for will do: none, or the reason it was asked with. */
  let pending: FrameReason | undefined;
  let dirty = false;
  let running: FrameReason | undefined;

  const paint = (): void => {
    pending = undefined;
    if (!dirty) return;
    dirty = false;
    for (const render of [...renderers]) {
      try {
        render();
      } catch (error) {
        log.log(error);
      }
    }
  };

  const run = (handler: () => void, reason: FrameReason): void => {
    const outer = running;
    running ??= reason;
    try {
      handler();
    } catch (error) {
      log.log(error);
    } finally {
      running = outer;
    }
    dirty = true;
    if (renderers.size === 0) return;
    if (pending === undefined || (reason === 'urgent' && pending !== 'urgent')) {
      pending = reason;
      scheduleFrame(paint, reason);
    }
  };

  return {
    run: (handler, urgent = false) => run(handler, urgent ? 'urgent' : 'event'),
    wrap:
      (handler) =>
      (...args) =>
        run(() => handler(...args), 'input'),
    subscribe(render) {
      renderers.add(render);
      return () => renderers.delete(render);
    },
    get running() {
      return running;
    },
  };
}
