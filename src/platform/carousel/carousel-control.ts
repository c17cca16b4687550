import type { UiLoop } from '../ui-loop';

/** What a screen hears from its carousel; each handler runs as one event of the UI loop. */
export interface CarouselEvents {
  /** A move to an earlier slide (swipe or `slidePrev`) has ended: the slide stands still. */
  onPrevEnd?(): void;
  /** A move to a later slide (swipe or `slideNext`) has ended: the slide stands still. */
  onNextEnd?(): void;
}

/**
 * The drawn carousel behind a control: the Carousel view component attaches one built on
 * the carousel library, tests attach `FakeCarouselEngine`.
 */
export interface CarouselEngine {
  selectedIndex(): number;
  scrollPrev(): void;
  scrollNext(): void;
}

/**
 * The handle a screen holds on its carousel. The screen makes it in its constructor and
 * hands it to the Carousel view component, which drives it; until the carousel is drawn
 * the moves do nothing and the active index is the start index.
 */
export class CarouselControl {
  /** The slide chosen last: the target of a move under way, else the slide on show. */
  selected: number;
  private engine: CarouselEngine | undefined;
  /** Where the carousel last stood still, to tell the direction of the move that ends. */
  private restIndex: number;

  constructor(
    private readonly loop: UiLoop,
    private readonly events: CarouselEvents = {},
    /** The slide shown first. */
    readonly startIndex = 0,
  ) {
    this.selected = startIndex;
    this.restIndex = startIndex;
  }

  /** Answers the active slide's index later, as an event of the UI loop. */
  getActiveIndex(onIndex: (index: number) => void): void {
    const index = this.engine?.selectedIndex() ?? this.selected;
    queueMicrotask(() => this.loop.run(() => onIndex(index)));
  }

  /** One slide back; nothing at the first slide. */
  slidePrev(): void {
    this.engine?.scrollPrev();
  }

  /** One slide forward; nothing at the last slide. */
  slideNext(): void {
    this.engine?.scrollNext();
  }

  /** Whether the slide is the chosen one or its neighbour: the ones worth loading. */
  isNear(index: number): boolean {
    return Math.abs(index - this.selected) <= 1;
  }

  // The engine's side.

  /** Returns the detach function. */
  attach(engine: CarouselEngine): () => void {
    this.engine = engine;
    this.selected = engine.selectedIndex();
    this.restIndex = this.selected;
    return () => {
      if (this.engine === engine) this.engine = undefined;
    };
  }

  /** The engine chose a new slide (a move has started). */
  engineSelected(index: number): void {
    if (index === this.selected) return;
    this.loop.run(() => {
      this.selected = index;
    });
  }

  /** The engine stands still on a slide; cheap to call on every frame of a move. */
  engineAtRest(index: number): void {
    if (index === this.restIndex) return;
    const forward = index > this.restIndex;
    this.restIndex = index;
    this.loop.run(() => {
      this.selected = index;
      if (forward) this.events.onNextEnd?.();
      else this.events.onPrevEnd?.();
    });
  }
}
