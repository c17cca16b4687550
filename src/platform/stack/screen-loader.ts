import type { UiLoop } from '../ui-loop';

/** One row of the screen table. */
export interface Route<M> {
  path: string;
  /** Redirects the whole path to another route (the empty path leads home). */
  redirectTo?: string;
  /** Loads the screen's code. */
  load?: () => M | Promise<M>;
}

export interface ScreenLoaderOptions<M> {
  routes: readonly Route<M>[];
  loop: UiLoop;
  log?: (...values: unknown[]) => void;
}

/** The screens' code: each screen's loaded once, on first use or ahead of it, and kept. */
export class ScreenLoader<M> {
  private readonly prepared = new Map<string, M>();
  private readonly preparing = new Map<string, Promise<M>>();
  private readonly watched = new WeakSet<Promise<M>>();
  /** The call waiting for each screen, with the request it waits on. */
  private readonly waiting = new Map<
    string,
    { onReady: (module: M) => void; load: Promise<M> | undefined }
  >();

  constructor(private readonly options: ScreenLoaderOptions<M>) {}

  /** The row of the table for `path`, redirects followed. */
  route(path: string): Route<M> | undefined {
    const route = this.options.routes.find((candidate) => candidate.path === path);
    if (route?.redirectTo !== undefined) return this.route(route.redirectTo);
    return route;
  }

  /**
   * Loads a screen's code ahead of its first use; `onReady` runs once it has loaded.
   * Until then the loader is asked again at every call, so that it may send a new
   * request for code that failed or stalled; of the calls still waiting for the same
   * screen, only the latest gets `onReady` (a stalled copy arriving late must not replay
   * an old navigation). A call whose request failed is dropped: the screen loading later,
   * in the background, must not replay it either.
   */
  prepare(path: string, onReady?: (module: M) => void): void {
    const route = this.route(path);
    if (!route) return;
    const ready = this.prepared.get(route.path);
    if (ready !== undefined) {
      onReady?.(ready);
      return;
    }
    if (!route.load) return;
    const loaded = route.load();
    if (onReady) {
      this.waiting.set(route.path, {
        onReady,
        load: loaded instanceof Promise ? loaded : undefined,
      });
    }
    if (!(loaded instanceof Promise)) {
      this.loaded(route.path, loaded);
      return;
    }
    this.preparing.set(route.path, loaded);
    if (this.watched.has(loaded)) return;
    this.watched.add(loaded);
    loaded.then(
      (module) => this.options.loop.run(() => this.loaded(route.path, module)),
      (error: unknown) => {
        if (this.preparing.get(route.path) === loaded) this.preparing.delete(route.path);
        if (this.waiting.get(route.path)?.load === loaded) this.waiting.delete(route.path);
        this.options.log?.(error);
      },
    );
  }

  private loaded(path: string, module: M): void {
    if (!this.prepared.has(path)) this.prepared.set(path, module);
    this.preparing.delete(path);
    const onReady = this.waiting.get(path)?.onReady;
    this.waiting.delete(path);
    const ready = this.prepared.get(path);
    if (onReady && ready !== undefined) onReady(ready);
  }

  /** Resolves once all the screen code asked for so far has loaded or failed. */
  async whenLoaded(): Promise<void> {
    await Promise.allSettled([...this.preparing.values()]);
  }

  /** Prepares every screen of the table in the background. */
  prepareAll(): void {
    for (const route of this.options.routes) if (route.load) this.prepare(route.path);
  }
}
