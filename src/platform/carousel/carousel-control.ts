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
  /** Moves straight to the slide at `index`. */
  scrollTo(index: number): void;
}

type Step = 'prev' | 'next' | number;

/**
 * The handle a screen holds on its carousel. The screen makes it in its constructor and
 * hands it to the Carousel view component, which drives it. Until the carousel is drawn
 * the active index is the start index, and the moves asked for wait: they are made, in
 * order, once it is.
 */
export class CarouselControl {
  /** The slide chosen last: the target of a move under way, else the slide on show. */
  selected: number;
  private engine: CarouselEngine | undefined;
  /** Where the carousel last stood still, to tell the direction of the move that ends. */
  private restIndex: number;
  /** Moves asked for before there was an engine to make them. */
  private waiting: Step[] = [];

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
    this.step('prev');
  }

  /** One slide forward; nothing at the last slide. */
  slideNext(): void {
    this.step('next');
  }

  /** Straight to the slide at `index`, past the ones between. */
  slideTo(index: number): void {
    this.step(index);
  }

  /** Whether moves wait for the carousel to be drawn: a reason to draw it now. */
  get stepsWaiting(): boolean {
    return this.waiting.length > 0;
  }

  private step(step: Step): void {
    if (!this.engine) this.waiting.push(step);
    else if (step === 'prev') this.engine.scrollPrev();
    else if (step === 'next') this.engine.scrollNext();
    else this.engine.scrollTo(step);
  }

  /** Whether the slide is the chosen one or its neighbour: the ones worth loading. */
  isNear(index: number): boolean {
    return Math.abs(index - this.selected) <= 1;
  }

  // The engine's side.

  /**
   * Makes the moves that waited for it; the engine's own events must already reach the
   * control. Returns the detach function.
   */
  attach(engine: CarouselEngine): () => void {
    this.engine = engine;
    this.selected = engine.selectedIndex();
    this.restIndex = this.selected;
    const waiting = this.waiting;
    this.waiting = [];
    for (const step of waiting) this.step(step);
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
