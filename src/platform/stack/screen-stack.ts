import type { Timers } from '../timers';
import type { UiLoop } from '../ui-loop';
import type { HistoryMirror, MirroredStack, StackMirror } from './history-mirror';
import { LoadingIndicators, type LoadingIndicator } from './loading-indicators';
import { ScreenLoader, type Route } from './screen-loader';
import { sameParams, type Params } from './params';
import type { Navigation, Screen, ScreenContext } from './screen';

export type { LoadingIndicator } from './loading-indicators';
export type { Route } from './screen-loader';

/** A screen instance on the stack, or a modal above it, with what draws it. */
export interface StackEntry<M, V = unknown> {
  readonly key: number;
  readonly path: string;
  readonly params: Params;
  readonly module: M;
  readonly screen: Screen;
  /** What draws the instance, as `create` made it with the instance. */
  readonly view: V;
  readonly modal: boolean;
  /** Set once the instance is removed; a discarded instance is never shown again. */
  discarded: boolean;
}

export interface ScreenStackOptions<M, V> {
  routes: readonly Route<M>[];
  /** Makes a screen instance of a loaded module, and what draws it. */
  create: (module: M, context: ScreenContext) => { screen: Screen; view: V };
  loop: UiLoop;
  timers: Timers;
  /** Length of the entry transition; did-enter comes after it. */
  transitionMs: number;
  log?: (...values: unknown[]) => void;
}

/** Something open on a screen instance that back closes first (its menu, its search bar). */
interface Layer {
  readonly close: () => void;
}

interface Slot<M, V> extends StackEntry<M, V> {
  paramHandler?: (params: Params) => void;
  /** What is open on the instance that back closes first, the last opened last. */
  layers: Layer[];
  /** Counts activations, so that a late did-enter of an earlier entry is dropped. */
  activation: number;
  /** Its entry transition is running. */
  entering: boolean;
}

/**
 * The screen stack: paths with parameters, the navigation rules, back, modal screens and
 * the loading indicator. Screens that are covered stay on the stack with their state.
 */
export class ScreenStack<M, V = unknown> implements Navigation {
  private readonly slots: Slot<M, V>[] = [];
  private readonly modalSlots: Slot<M, V>[] = [];
  private readonly loader: ScreenLoader<M>;
  /** The browser's history, once given (`mirrorInto`); none in most tests. */
  private mirror: StackMirror | undefined;
  private readonly loadingIndicators: LoadingIndicators;
  private nextKey = 1;
  /** The app's first screen has entered: it came in with no transition. */
  private started = false;

  constructor(private readonly options: ScreenStackOptions<M, V>) {
    this.loader = new ScreenLoader(options);
    this.loadingIndicators = new LoadingIndicators(
      options.timers,
      options.loop,
      () => this.nextKey++,
    );
  }

  /**
   * Keeps the browser's history in step with the stack from now on, the screens already
   * on it first: `make` builds the mirror over the stack's view of itself.
   */
  mirrorInto(make: (stack: MirroredStack) => HistoryMirror): void {
    if (this.mirror) return;
    const mirror = make({
      places: () => this.slots,
      modalCount: () => this.modalSlots.length,
      entering: () => this.slots[this.slots.length - 1]?.entering === true,
      stepBack: (steps) => this.stepBack(steps),
    });
    this.mirror = mirror;
    mirror.caughtUp();
  }

  /** The screen instances from the bottom of the stack to the active one. */
  get entries(): readonly StackEntry<M, V>[] {
    return this.slots;
  }

  /** The open modal screens, the top-most last. */
  get modals(): readonly StackEntry<M, V>[] {
    return this.modalSlots;
  }

  get loadings(): readonly LoadingIndicator[] {
    return this.loadingIndicators.showing;
  }

  get active(): StackEntry<M, V> | undefined {
    return this.slots[this.slots.length - 1];
  }

  /** Loads a screen's code ahead of its first use, as `ScreenLoader.prepare` does. */
  prepare(path: string, onReady?: (module: M) => void): void {
    this.loader.prepare(path, onReady);
  }

  /** Resolves once all the screen code asked for so far has loaded or failed. */
  whenLoaded(): Promise<void> {
    return this.loader.whenLoaded();
  }

  /** Prepares every screen of the table in the background. */
  prepareAll(): void {
    this.loader.prepareAll();
  }

  navigate(path: string, params: Params = {}): void {
    const route = this.loader.route(path);
    if (!route) {
      this.options.log?.(`No screen for the path "${path}"`);
      return;
    }
    // The rules are applied once the screen's code has loaded, against the stack of then.
    this.prepare(route.path, (module) => this.applyNavigation(route.path, params, module));
  }

  back(): void {
    if (this.slots.length < 2) return;
    // A second tap on "Atras" during the transition would land on the screen still
    // coming in and take the reader back twice.
    if (this.slots[this.slots.length - 1]?.entering) return;
    this.mirror?.putBackDeferred();
    const slot = this.slots.pop();
    this.mirror?.removed(entryCount(slot));
    this.discard(slot);
    const below = this.slots[this.slots.length - 1];
    if (below) this.reactivate(below);
  }

  /**
   * `steps` steps back at once: each closes the top-most modal, else what was opened last
   * on the active screen, else takes the active screen off as a tap on "Atras" does.
   */
  private stepBack(steps: number): void {
    let moved = false;
    for (let left = steps; left > 0; left--) {
      const modal = this.modalSlots[this.modalSlots.length - 1];
      const layer = modal ? undefined : this.slots[this.slots.length - 1]?.layers.pop();
      if (modal) {
        this.discard(modal);
      } else if (layer) {
        this.event(layer.close);
      } else if (this.slots.length > 1) {
        this.discard(this.slots.pop());
        moved = true;
      } else {
        break;
      }
    }
    const below = this.slots[this.slots.length - 1];
    if (moved && below) this.reactivate(below);
  }

  openLayer(close: () => void): () => void {
    const slot = this.slots[this.slots.length - 1];
    if (!slot) return noop;
    this.mirror?.putBackDeferred();
    const layer: Layer = { close };
    slot.layers.push(layer);
    this.mirror?.layerAdded(slot);
    return () => this.closeLayer(slot, layer);
  }

  /**
   * Escape: closes the top-most modal as its back button does, else what was opened last
   * on the active screen. The screen itself stays: Escape is no step back.
   */
  closeOpen(): void {
    if (this.modalSlots.length > 0) {
      this.dismissModal();
      return;
    }
    const slot = this.slots[this.slots.length - 1];
    const layer = slot?.layers[slot.layers.length - 1];
    if (!slot || !layer) return;
    this.closeLayer(slot, layer);
    this.event(layer.close);
  }

  /** A layer closed by the app: its history entry goes, wherever it stands. */
  private closeLayer(slot: Slot<M, V>, layer: Layer): void {
    const at = slot.layers.indexOf(layer);
    if (slot.discarded || at < 0) return;
    this.mirror?.putBackDeferred();
    let index = 0;
    for (const below of this.slots) {
      if (below === slot) break;
      index += entryCount(below);
    }
    slot.layers.splice(at, 1);
    this.mirror?.entryRemoved(index + 1 + at);
  }

  presentModal(path: string, data: Readonly<Record<string, unknown>>): void {
    const route = this.loader.route(path);
    if (!route) return;
    this.prepare(route.path, (module) => {
      this.mirror?.putBackDeferred();
      const slot = this.makeSlot(route.path, {}, module, true, data);
      this.modalSlots.push(slot);
      this.mirror?.modalAdded(this.slots[this.slots.length - 1]);
      this.enter(slot);
    });
  }

  dismissModal(): void {
    const modal = this.modalSlots[this.modalSlots.length - 1];
    if (!modal) return;
    this.mirror?.putBackDeferred();
    this.discard(modal);
    this.mirror?.removed(1);
  }

  presentLoading(message: string, durationMs: number, onShown?: () => void): void {
    this.loadingIndicators.present(message, durationMs, onShown);
  }

  private applyNavigation(path: string, params: Params, module: M): void {
    const matches = (slot: Slot<M, V>) => slot.path === path && sameParams(slot.params, params);
    const top = this.slots[this.slots.length - 1];
    // Rule 1: the active instance already shows this path with these parameters.
    if (top && matches(top)) return;
    this.mirror?.putBackDeferred();
    // Rule 2: an instance lower on the stack does; return to it.
    const lower = this.slots.findIndex(matches);
    if (lower >= 0) {
      const removed = this.slots.splice(lower + 1);
      this.mirror?.removed(removed.reduce((sum, slot) => sum + entryCount(slot), 0));
      for (const slot of removed) this.discard(slot);
      const target = this.slots[lower];
      if (target) this.reactivate(target);
      return;
    }
    // Rule 3: a new instance on top; the one that was active stays with its state.
    const slot = this.makeSlot(path, params, module, false);
    this.slots.push(slot);
    this.mirror?.screenAdded(slot);
    this.enter(slot);
  }

  private makeSlot(
    path: string,
    params: Params,
    module: M,
    modal: boolean,
    data?: Readonly<Record<string, unknown>>,
  ): Slot<M, V> {
    const key = this.nextKey++;
    // The parameter handler is registered during init, once the slot exists.
    const made: { slot?: Slot<M, V> } = {};
    const opener = this.slots[this.slots.length - 1]?.screen;
    const context: ScreenContext = {
      path,
      params,
      opener,
      isActive: () => {
        const slot = made.slot;
        if (!slot || slot.discarded) return false;
        return modal ? this.modalSlots.includes(slot) : this.slots[this.slots.length - 1] === slot;
      },
      onParams: (handler) => {
        if (made.slot) made.slot.paramHandler = handler;
        handler(params);
      },
      ...(data ? { modalData: data } : {}),
    };
    const { screen, view } = this.options.create(module, context);
    made.slot = {
      key,
      path,
      params,
      module,
      screen,
      view,
      modal,
      discarded: false,
      layers: [],
      activation: 0,
      entering: false,
    };
    return made.slot;
  }

  /** Creation, init (with the parameter handler's first run), will-enter, did-enter. */
  private enter(slot: Slot<M, V>): void {
    const { screen } = slot;
    this.event(() => screen.onCreate?.());
    this.event(() => screen.onInit?.());
    this.willThenDidEnter(slot);
  }

  /** Back to an instance: its parameter handler again, then will-enter and did-enter. */
  private reactivate(slot: Slot<M, V>): void {
    const handler = slot.paramHandler;
    if (handler) this.event(() => handler(slot.params));
    this.willThenDidEnter(slot);
  }

  private willThenDidEnter(slot: Slot<M, V>): void {
    // The first screen comes in with the app: there is no screen to move in from, and
    // what it loads at did-enter is what the reader waits for.
    const transitionMs = this.started ? this.options.transitionMs : 0;
    this.started = true;
    const activation = ++slot.activation;
    slot.entering = true;
    this.event(() => slot.screen.onWillEnter?.());
    this.options.timers.setTimeout(
      () =>
        this.options.loop.run(() => {
          if (slot.activation === activation) slot.entering = false;
          const stillActive = slot.modal
            ? this.modalSlots.includes(slot)
            : this.slots[this.slots.length - 1] === slot;
          if (!slot.discarded && stillActive && slot.activation === activation) {
            this.event(() => slot.screen.onDidEnter?.());
            if (!slot.modal) this.mirror?.transitionEnded();
          }
        }),
      transitionMs,
    );
  }

  private discard(slot: Slot<M, V> | undefined): void {
    if (!slot) return;
    slot.discarded = true;
    slot.layers.length = 0;
    const at = this.modalSlots.indexOf(slot);
    if (at >= 0) this.modalSlots.splice(at, 1);
    this.event(() => slot.screen.onDiscard?.());
  }

  /** Runs one screen event so that a throwing screen cannot break the stack. */
  private event(handler: () => void): void {
    try {
      handler();
    } catch (error) {
      this.options.log?.(error);
    }
  }
}

/** The history entries of a screen instance: its own, and one per layer open on it. */
function entryCount(slot: { layers: readonly unknown[] } | undefined): number {
  return slot ? 1 + slot.layers.length : 0;
}

function noop(): void {}
