import type { Params } from './params';

/**
 * A screen instance as the stack sees it: the events it may handle. Each runs as one
 * event of the UI loop.
 */
export interface Screen {
  /** The instance was made. */
  onCreate?(): void;
  /** Once per instance, right after creation and before its first will-enter. */
  onInit?(): void;
  /** Each time the instance is about to become active, the first time included. */
  onWillEnter?(): void;
  /** Each time the instance has become active, after its entry transition. */
  onDidEnter?(): void;
  /**
   * The instance was removed for good (back, or a return to an instance below it): what
   * it still waits for may go. A covered instance gets no such event.
   */
  onDiscard?(): void;
}

/** What a screen instance learns from the stack. */
export interface ScreenContext {
  readonly path: string;
  readonly params: Params;
  /**
   * Registers the parameter handler (during init). The stack calls it at once, still
   * within init, and again before will-enter each time the instance becomes active again.
   */
  onParams(handler: (params: Params) => void): void;
  /**
   * The values a modal screen was presented with, for its constructor to read; undefined
   * for a screen reached by navigation.
   */
  readonly modalData?: Readonly<Record<string, unknown>>;
  /** The instance that was active when this one was made; undefined for the first. */
  readonly opener: Screen | undefined;
  /** Whether the instance is the active one of the stack: neither covered nor discarded. */
  isActive(): boolean;
}

/** Navigation as the screens and their bars use it, over the paths `P` of a screen table. */
export interface Navigation<P extends string = string> {
  /** Shows the screen of `path` by the navigation rules; the empty path leads home. */
  navigate(path: P, params?: Params): void;
  /** Removes the active instance; the one below becomes active again. */
  back(): void;
  /**
   * Shows the screen of `path` as a modal above the whole stack, made with `data` as its
   * context's `modalData`. The screen under it gets no event.
   */
  presentModal(path: P, data: Readonly<Record<string, unknown>>): void;
  /** Closes and discards the top-most modal screen. */
  dismissModal(): void;
  /**
   * Something that back closes before anything else opened on the active screen (its
   * menu panel, its search bar). It takes a history entry of its own: the reader's step
   * back, or Escape, then calls `close` and leaves the screen where it is. Returns what
   * to call when it closes otherwise (a tap), which gives that entry back.
   */
  openLayer(close: () => void): () => void;
  /**
   * Shows a loading indicator with `message` that closes by itself after `durationMs`.
   * `onShown` runs, as an event of its own, once the indicator is showing.
   */
  presentLoading(message: string, durationMs: number, onShown?: () => void): void;
}
