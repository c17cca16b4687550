/*
 * Drives a carousel control through a fake engine and checks which moves it reports, and when. The
 * control follows the engine's index as a move starts, but tells the screen only when the slide
 * rests somewhere new. Steps asked for before an engine exists wait in the control and are made
 * when one is attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUiLoop } from '../ui-loop';
import { CarouselControl } from './carousel-control';
import { FakeCarouselEngine } from '../testing/fake-carousel';

function setUp(count = 9) {
  const ends: string[] = [];
  const loop = createUiLoop((paint) => paint(), { log: vi.fn() });
  const control = new CarouselControl(loop, {
    // Notes the index as the handler sees it, which shows that `selected` is already up to date by
    // then.
    onPrevEnd: () => ends.push(`prev ${control.selected}`),
    onNextEnd: () => ends.push(`next ${control.selected}`),
  });
  const engine = new FakeCarouselEngine(control, count);
  return { control, engine, ends };
}

describe('CarouselControl', () => {
  it('reports each move by its direction once the slide stands still', () => {
    const { control, engine, ends } = setUp();
    control.slideNext();
    expect(control.selected).toBe(1);
    expect(ends).toEqual([]);
    engine.stop();
    // A second rest on the same slide is no move: the control compares it with the index it last
    // rested on.
    engine.stop();
    engine.swipeTo(2);
    control.slidePrev();
    engine.stop();
    expect(ends).toEqual(['next 1', 'next 2', 'prev 1']);
  });

  it('reports nothing for a move that ends where it began, or past either end', () => {
    const { control, engine, ends } = setUp(2);
    control.slidePrev();
    // Leaves slide 0 without coming to rest, so the return to 0 on the next line ends where the
    // last rest was and reports nothing.
    engine.swipeTo(1, false);
    engine.swipeTo(0);
    engine.swipeTo(1);
    control.slideNext();
    engine.stop();
    expect(ends).toEqual(['next 1']);
  });

  it('answers the active index later, never inside the call', async () => {
    const { control, engine } = setUp();
    engine.swipeTo(3);
    const answers: number[] = [];
    control.getActiveIndex((index) => answers.push(index));
    expect(answers).toEqual([]);
    // The answer is queued as a microtask, so one awaited promise is enough to let it run.
    await Promise.resolve();
    expect(answers).toEqual([3]);
  });

  it('has no slides near but the chosen one and its neighbours', () => {
    const loop = createUiLoop((paint) => paint(), { log: vi.fn() });
    const control = new CarouselControl(loop, {}, 4);
    expect([2, 3, 4, 5, 6].map((i) => control.isNear(i))).toEqual([false, true, true, true, false]);
  });

  it('keeps the moves asked for before it is drawn and makes them in order once it is', () => {
    const ends: number[] = [];
    const loop = createUiLoop((paint) => paint(), { log: vi.fn() });
    const control = new CarouselControl(loop, { onNextEnd: () => ends.push(control.selected) });
    // Back at the first slide and forward past the last do nothing, as they would drawn.
    control.slidePrev();
    // With three slides the waiting steps go 0, 1, 2, and the last one finds no further slide.
    control.slideNext();
    control.slideNext();
    control.slideNext();
    expect(control.selected).toBe(0);
    expect(control.stepsWaiting).toBe(true);
    const engine = new FakeCarouselEngine(control, 3);
    expect([engine.index, control.selected, control.stepsWaiting]).toEqual([2, 2, false]);
    engine.stop();
    // Both steps were made before the engine stood still, so they end as one move from 0 to 2.
    expect(ends).toEqual([2]);
    control.slidePrev();
    expect(engine.index).toBe(1);
  });
});
