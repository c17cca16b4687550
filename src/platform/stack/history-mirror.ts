import type { ScreenHistory } from '../history';
import type { Params } from './params';

/** A screen instance as its history entry knows it. */
export interface Place {
  readonly path: string;
  readonly params: Params;
  /** What is open on the instance that back closes first: an entry each, above its own. */
  readonly layers: readonly unknown[];
}

/** What the mirror reads of the stack, and how it takes the reader's steps back on it. */
export interface MirroredStack {
  /** The screen instances, the bottom first. */
  places(): readonly Place[];
  /** How many modal screens are open above them. */
  modalCount(): number;
  /** The active instance's entry transition is running, so a tap on "Atras" is ignored. */
  entering(): boolean;
  /** Takes `steps` entries off as that many taps on "Atras", the open modals first. */
  stepBack(steps: number): void;
}

/** What the stack tells its mirror of each change. */
export interface StackMirror {
  screenAdded(place: Place): void;
  modalAdded(covered: Place | undefined): void;
  layerAdded(place: Place): void;
  removed(steps: number): void;
  entryRemoved(index: number): void;
  putBackDeferred(): void;
  transitionEnded(): void;
}

/**
 * Keeps the browser's history in step with the screen stack: one entry per screen
 * instance, one more per layer open on it (its menu, its search bar) and per open modal,
 * and the reader's own steps back (the gesture, the browser's button) handed to the stack
 * as steps back of its own.
 */
export class HistoryMirror implements StackMirror {
  /** Steps back the reader took during an entry transition, not yet taken. */
  private deferredBacks = 0;

  constructor(
    private readonly stack: MirroredStack,
    private readonly history: ScreenHistory,
    private readonly addressOf: (path: string, params: Params) => string,
  ) {
    history.onBack((steps) => this.readerBack(steps));
  }

  /**
   * Writes the screens already on the stack when the mirror came, the bottom one into the
   * entry the app was opened in.
   */
  caughtUp(): void {
    const places = this.stack.places();
    places.forEach((place, i) => {
      if (i === 0) this.history.replace(this.address(place));
      else this.history.push(this.address(place));
      for (let layer = 0; layer < place.layers.length; layer++) this.layerAdded(place);
    });
    const top = places[places.length - 1];
    for (let i = 0; i < this.stack.modalCount(); i++) this.modalAdded(top);
  }

  /** A screen instance came on top; the bottom one takes the entry the app was opened in. */
  screenAdded(place: Place): void {
    const address = this.address(place);
    if (this.stack.places().length === 1) this.history.replace(address);
    else this.history.push(address);
  }

  /** A modal screen takes an entry of its own, under the address of the screen it covers. */
  modalAdded(covered: Place | undefined): void {
    this.history.push(covered ? this.address(covered) : '/');
  }

  /** A layer opened on the active screen: back closes it before leaving the screen. */
  layerAdded(place: Place): void {
    this.history.push(this.address(place));
  }

  /** The app itself took `steps` entries off the stack. */
  removed(steps: number): void {
    this.history.back(steps);
  }

  /**
   * The entry at `index` (the bottom screen's own is 0) is gone from the stack, the ones
   * above it staying: the history goes back to below it and writes those again. Entries
   * of one instance share its address, so one on top is the common case: one step back.
   */
  entryRemoved(index: number): void {
    const above = this.entryAddresses().slice(index);
    this.history.back(above.length + 1);
    for (const address of above) this.history.push(address);
  }

  /**
   * Any other change of the stack comes before steps back still waiting: their entries are
   * put back, so that the history keeps mirroring the stack.
   */
  putBackDeferred(): void {
    const steps = this.deferredBacks;
    if (steps === 0) return;
    this.deferredBacks = 0;
    for (const address of this.entryAddresses().slice(-steps)) this.history.push(address);
  }

  /** The active screen's entry transition is over: the steps back that waited for it. */
  transitionEnded(): void {
    const steps = this.deferredBacks;
    if (steps === 0) return;
    this.deferredBacks = 0;
    this.stack.stepBack(steps);
  }

  /**
   * The reader went `steps` entries back: the same as that many taps on "Atras", the open
   * modals and then what is open on the screen closing first. During an entry transition,
   * where a tap is ignored, steps that would leave the screen wait for the transition's end.
   */
  private readerBack(steps: number): void {
    const top = this.stack.places().at(-1);
    if (this.stack.modalCount() === 0 && !top?.layers.length && this.stack.entering()) {
      this.deferredBacks += steps;
      return;
    }
    this.stack.stepBack(steps);
  }

  /** The addresses of the history entries that mirror the stack, the bottom first. */
  private entryAddresses(): string[] {
    const addresses = this.stack
      .places()
      .flatMap((place) =>
        Array.from({ length: 1 + place.layers.length }, () => this.address(place)),
      );
    const top = addresses[addresses.length - 1];
    if (top !== undefined)
      addresses.push(...Array.from({ length: this.stack.modalCount() }, () => top));
    return addresses;
  }

  private address(place: Place): string {
    return this.addressOf(place.path, place.params);
  }
}
