import type { Connectivity } from '../platform/connectivity';
import type { LazyModule } from '../platform/lazy-import';
import type { UiLoop } from '../platform/ui-loop';

const pieces: LazyModule<unknown>[] = [];

/**
 * Marks `piece` as one of the deferred pieces (its module is listed in deferred-pieces.ts):
 * it is imported with the others, and the views that draw it through `useDeferred` are
 * drawn again once all have loaded.
 */
export function deferred<T>(piece: LazyModule<T>): LazyModule<T> {
  pieces.push(piece);
  return piece;
}

/** Resolves once every piece marked so far has loaded. */
export function deferredPieces(): Promise<unknown> {
  return allEnded(pieces.map((piece) => piece.get()));
}

/**
 * `Promise.all`, whose failure is told only once every one has ended. The deferred code's
 * parts share one request and each hears of its failure on its own: an ask made at the
 * first failure would join the copies still failing.
 */
export function allEnded<T extends readonly unknown[]>(
  promises: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  return Promise.allSettled(promises).then(() => Promise.all(promises));
}

/**
 * The deferred code and those who wait for it.
 *
 * It is asked for once (`get`), and again at the next `get` after a failure. Asked for
 * with the network gone, it is asked for again once the network is back, so that what
 * waits on it (a menu tapped offline) is done then rather than at a second tap.
 */
export interface Deferral<T> {
  /** The code, once loaded. */
  readonly value: T | undefined;
  /** The code; resolves to the same value at every call once loaded. */
  get(): Promise<T>;
  /**
   * Asks for the code for a tap. When it cannot come and nothing will ask for it again
   * by itself (the network is up, so no return of the network will), `onFail` runs, so
   * that the tap's mark can go and the next tap asks again; offline, it runs only once the
   * retry on the network's return has failed too.
   */
  need(onFail?: () => void): void;
  /** Runs `task` as an event once the code has loaded, whoever asked for it. */
  whenIn(task: (code: T) => void): void;
}

export function createDeferral<T>(options: {
  /** Fetches the code; may be called again after a failure. */
  load: () => Promise<T>;
  loop: UiLoop;
  connectivity: Connectivity;
}): Deferral<T> {
  const { load, loop, connectivity } = options;
  let value: T | undefined;
  let wanted = false;
  /** Loads asked for and not ended. */
  let underWay = 0;
  let failedOffline: (() => void) | undefined;
  const waiting: ((code: T) => void)[] = [];

  const get = (): Promise<T> => {
    wanted = true;
    if (value !== undefined) return Promise.resolve(value);
    underWay++;
    return load()
      .finally(() => underWay--)
      .then((code) => {
        if (value === undefined) {
          loop.run(() => {
            value = code;
            failedOffline = undefined;
            for (const task of waiting.splice(0)) task(code);
          });
        }
        return value ?? code;
      });
  };

  // A load under way as the network returns shares its requests with the new ask, and they
  // may still fail for the network that was gone: then the code is asked for once more.
  const askOnReturn = (again: boolean): void => {
    get().catch(() => {
      // Gone again, the network's next return asks once more.
      if (!connectivity.online) return;
      if (again) return askOnReturn(false);
      const onFail = failedOffline;
      failedOffline = undefined;
      if (onFail) loop.run(onFail);
    });
  };
  connectivity.onChange(() => {
    if (connectivity.online && wanted && value === undefined) askOnReturn(underWay > 0);
  });

  return {
    get value() {
      return value;
    },
    get,
    need(onFail) {
      get().catch(() => {
        if (!onFail) return;
        if (connectivity.online) loop.run(onFail);
        else failedOffline = onFail;
      });
    },
    whenIn(task) {
      const code = value;
      if (code !== undefined) loop.run(() => task(code));
      else waiting.push(task);
    },
  };
}
