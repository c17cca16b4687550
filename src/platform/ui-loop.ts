import type { Log } from './log';

/**
 * The app's single UI thread. Every entry into app code (a reply, a timer, a player
 * event, a tap, a screen event) runs through `run`, which runs the handler to its end
 * and then asks for one render, coalesced to one per frame.
 */
export interface UiLoop {
  /** Runs one event handler now; a throwing handler is logged and never escapes. */
  run(handler: () => void): void;
  /** Wraps a handler so that each later call runs as one event of the loop. */
  wrap<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** Registers a renderer; it runs once per frame after any events ran. */
  subscribe(render: () => void): () => void;
}

/**
 * @param scheduleFrame asks for `paint` before the next frame (requestAnimationFrame in a
 *   browser; a synchronous or manual call in tests). `afterInput` is true when the event
 *   was the reader's own (a tap, through `wrap`).
 */
export function createUiLoop(
  scheduleFrame: (paint: () => void, afterInput: boolean) => void,
  log: Log,
): UiLoop {
  const renderers = new Set<() => void>();
  let framePending = false;

  const paint = (): void => {
    framePending = false;
    for (const render of [...renderers]) {
      try {
        render();
      } catch (error) {
        log.log(error);
      }
    }
  };

  const run = (handler: () => void, afterInput = false): void => {
    try {
      handler();
    } catch (error) {
      log.log(error);
    }
    if (!framePending && renderers.size > 0) {
      framePending = true;
      scheduleFrame(paint, afterInput);
    }
  };

  return {
    run: (handler) => run(handler),
    wrap:
      (handler) =>
      (...args) =>
        run(() => handler(...args), true),
    subscribe(render) {
      renderers.add(render);
      return () => renderers.delete(render);
    },
  };
}
