import type { ScreenHistory } from '../history';
import type { Params } from './params';

/** A screen instance as its history entry knows it. */
export interface Place {
  readonly path: string;
  readonly params: Params;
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
  removed(steps: number): void;
  putBackDeferred(): void;
  transitionEnded(): void;
}

/**
 * Keeps the browser's history in step with the screen stack: one entry per screen
 * instance, one more per open modal, and the reader's own steps back (the gesture, the
 * browser's button) handed to the stack as steps back of its own.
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

  /** The app itself took `steps` entries off the stack. */
  removed(steps: number): void {
    this.history.back(steps);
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
   * modals closing first. During an entry transition, where a tap is ignored, the steps
   * wait for the transition's end.
   */
  private readerBack(steps: number): void {
    if (this.stack.modalCount() === 0 && this.stack.entering()) {
      this.deferredBacks += steps;
      return;
    }
    this.stack.stepBack(steps);
  }

  /** The addresses of the history entries that mirror the stack, the bottom first. */
  private entryAddresses(): string[] {
    const addresses = this.stack.places().map((place) => this.address(place));
    const top = addresses[addresses.length - 1];
    if (top !== undefined)
      addresses.push(...Array.from({ length: this.stack.modalCount() }, () => top));
    return addresses;
  }

  private address(place: Place): string {
    return this.addressOf(place.path, place.params);
  }
}
