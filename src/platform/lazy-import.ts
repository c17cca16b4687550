/**
 * A module imported at its first `get()`, then kept for the run.
 *
 * The browser keeps a module import that failed or never ended for good: asking for the
 * same address again gives the same failure, or waits on the same stalled request. So an
 * import that failed, or has not answered within `stallMs`, is made again at the next
 * `get()` under a fresh address (`retryUrl` with a query), and whichever copy answers
 * first is the one kept.
 *
 * Write the call as `lazyImport(() => import('./module'))`: the build adds the built
 * file's address as `retryUrl` (tools/build/lazy-chunk-urls.ts). Without it (the dev
 * server, tests) a retry runs the importer again.
 */
export interface LazyModule<T> {
  /** The module; the same promise while one request is under way and not stalled. */
  get(): Promise<T>;
  /** The module, once imported. */
  readonly value: T | undefined;
}

export interface LazyImportOptions<T> {
  /** Gives up waiting on a request after this long (the next `get()` asks again). */
  stallMs?: number;
  now?: () => number;
  /** Imports a module by address: the retries. */
  importUrl?: (url: string) => Promise<T>;
}

/** An import that has not answered after this long is made again at the next use. */
export const CHUNK_STALL_MS = 10_000;

export function lazyImport<T>(
  importer: () => Promise<T>,
  retryUrl?: string,
  options: LazyImportOptions<T> = {},
): LazyModule<T> {
  const {
    stallMs = CHUNK_STALL_MS,
    now = () => Date.now(),
    importUrl = (url) => import(/* @vite-ignore */ url) as Promise<T>,
  } = options;
  let value: T | undefined;
  let resolveFirst: (module: T) => void = () => undefined;
  // Whichever request arrives first answers every caller, those of earlier requests too.
  const first = new Promise<T>((resolve) => (resolveFirst = resolve));
  let pending: { answer: Promise<T>; since: number; failed: boolean } | undefined;
  let attempts = 0;

  // After a `#`, the export that is this module in a built file of several modules: the
  // file's address alone answers with all their exports.
  const [file, exported] = retryUrl?.split('#') ?? [];

  const ask = (): Promise<T> => {
    const attempt = attempts++;
    const request =
      attempt > 0 && file
        ? importUrl(`${file}${file.includes('?') ? '&' : '?'}retry=${attempt}`).then((chunk) =>
            exported ? ((chunk as Record<string, T>)[exported] as T) : chunk,
          )
        : importer();
    const entry = {
      // A caller hears of a failure of the request it waits on, unless another came first.
      answer: new Promise<T>((resolve, reject) => {
        void first.then(resolve);
        request.catch(reject);
      }),
      since: now(),
      failed: false,
    };
    pending = entry;
    request.then(
      (module) => {
        if (value !== undefined) return;
        value = module;
        resolveFirst(module);
      },
      () => {
        entry.failed = true;
      },
    );
    return entry.answer;
  };

  return {
    get value() {
      return value;
    },
    get() {
      if (value !== undefined) return first;
      const stalled = pending !== undefined && now() - pending.since >= stallMs;
      if (!pending || pending.failed || stalled) return ask();
      return pending.answer;
    },
  };
}
