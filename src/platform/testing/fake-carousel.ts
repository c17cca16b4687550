import type { CarouselControl, CarouselEngine } from '../carousel/carousel-control';

/**
 * A carousel of `count` slides for tests without layout. A move chooses its slide at
 * once and ends when the test calls `stop()`, as the drawn one ends when the slide
 * stands still.
 */
export class FakeCarouselEngine implements CarouselEngine {
  index: number;
  constructor(
    private readonly control: CarouselControl,
    readonly count: number,
  ) {
    this.index = control.selected;
    // Attached only once its own fields are set: the moves that waited are made at once.
    control.attach(this);
  }
  selectedIndex(): number {
    return this.index;
  }
  scrollPrev(): void {
    this.swipeTo(this.index - 1, false);
  }
  scrollNext(): void {
    this.swipeTo(this.index + 1, false);
  }
  scrollTo(index: number): void {
    this.swipeTo(index, false);
  }
  /** The user drags to a slide; with `stop` the slide comes to rest at once. */
  swipeTo(index: number, stop = true): void {
    if (index < 0 || index >= this.count) return;
    this.index = index;
    this.control.engineSelected(index);
    if (stop) this.stop();
  }
  /** The move's animation ends. */
  stop(): void {
    this.control.engineAtRest(this.index);
  }
}
