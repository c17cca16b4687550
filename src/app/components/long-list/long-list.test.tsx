// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Timers } from '../../../platform/timers';
import { useContext } from 'preact/hooks';
import { ACROSS_FIRST_SLICE, BlockNear, FIRST_SLICE, ListTimers, LongList } from './long-list';

/** Timers the test fires by hand, each inside `act`, like the UI loop's. */
function heldTimers() {
  const due: (() => void)[] = [];
  const timers: Timers = { setTimeout: (callback) => void due.push(callback) };
  const fire = () => {
    const now = due.splice(0);
    act(() => now.forEach((callback) => callback()));
    return now.length;
  };
  return {
    timers,
    fire,
    get pending() {
      return due.length;
    },
  };
}

/** The browser's task scheduler, holding the background tasks until the test runs them. */
function heldScheduler() {
  const background: (() => void)[] = [];
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void, options: { priority: string }) => {
      expect(options.priority).toBe('background');
      background.push(task);
      return Promise.resolve();
    },
  });
  return () => background.splice(0).forEach((task) => task());
}

/** Keeps the elements watched for view, in all observers together; `bringNear` reports one. */
class CountingObserver {
  static watched = new Map<Element, CountingObserver>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    CountingObserver.watched.set(target, this);
  }
  unobserve(target: Element) {
    CountingObserver.watched.delete(target);
  }
  disconnect() {}
  static bringNear(target: Element) {
    const observer = CountingObserver.watched.get(target);
    if (!observer) throw new Error('not watched');
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    act(() => observer.report([entry], observer as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  CountingObserver.watched = new Map();
  vi.stubGlobal('IntersectionObserver', CountingObserver);
  // A slice's size follows how long the last one took to draw: on the real clock a busy
  // machine draws smaller slices, and where each slice ends would change from run to run.
  // Stopped, every slice after the first measured is as large as a slice may be.
  vi.spyOn(performance, 'now').mockReturnValue(0);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** An entry that shows whether its box is near view, as the cards do. */
function Entry({ n }: { n: number }) {
  return <i data-far={useContext(BlockNear) ? undefined : ''}>{n}</i>;
}

function drawList(length: number, across = false) {
  const held = heldTimers();
  const items = Array.from({ length }, (_, i) => i);
  const { container } = render(
    <ListTimers.Provider value={held.timers}>
      <div>
        <LongList
          items={items}
          across={across}
          room={(entries) => `${entries * 10}px`}
          draw={(n) => <Entry key={n} n={n} />}
        />
      </div>
    </ListTimers.Provider>,
  );
  const drawn = () => container.querySelectorAll('i').length;
  const boxes = () => [...container.querySelectorAll('.long-list__block')];
  return { held, drawn, boxes, container };
}

describe('LongList', () => {
  it.each([
    ['down', false],
    ['across', true],
  ])('puts the entries of a list drawn %s in boxes of 20, in order', (_, across) => {
    const size = 20;
    const { held, boxes, container, drawn } = drawList(700, across);
    // Its first screens at once: a row's cards are each laid out with their whole headline.
    expect(drawn()).toBe(across ? ACROSS_FIRST_SLICE : FIRST_SLICE);
    while (held.fire() > 0);
    expect(boxes().map((box) => box.children.length)).toEqual(
      Array.from({ length: Math.ceil(700 / size) }, (_, i) => Math.min(size, 700 - i * size)),
    );
    expect([...container.querySelectorAll('i')].map((entry) => Number(entry.textContent))).toEqual(
      Array.from({ length: 700 }, (_, i) => i),
    );
  });

  it.each([
    [1000, false],
    [1001, true],
  ])(
    'draws the rest of %s entries after what the browser has more pressing: %s',
    (length, waits) => {
      const runBackground = heldScheduler();
      const { held, drawn } = drawList(length);
      expect(drawn()).toBe(FIRST_SLICE);
      let rounds = 0;
      while (drawn() < length && rounds++ < 1000) {
        if (waits) expect(held.fire()).toBe(0);
        runBackground();
        held.fire();
      }
      expect(drawn()).toBe(length);
      expect(held.pending).toBe(0);
    },
  );

  it('draws the entries of boxes far from view without what costs, and in full once near', () => {
    const { held, drawn, boxes } = drawList(3000, true);
    const far = (box: Element | undefined) =>
      [...(box?.children ?? [])].map((entry) => entry.hasAttribute('data-far'));
    const all = (value: boolean) => Array.from({ length: 20 }, () => value);
    // The first box holds the first screens, in full from the start; no box is watched
    // while the slices come, the browser working out each one's place in every frame.
    while (drawn() <= 2 * 20) held.fire();
    expect(drawn()).toBeLessThan(3000);
    expect(far(boxes()[0])).toEqual(all(false));
    expect(far(boxes()[1])).toEqual(all(true));
    // A far box holds its entries' room, which they take none of.
    expect(
      boxes()
        .map((box) => (box as HTMLElement).style.inlineSize)
        .slice(0, 3),
    ).toEqual(['', '200px', '200px']);
    expect(CountingObserver.watched.size).toBe(0);
    // Once whole, the far boxes watch for view; one that comes near is drawn in full, with
    // the same elements, and is no longer watched.
    while (held.fire() > 0);
    expect(drawn()).toBe(3000);
    expect(CountingObserver.watched.size).toBe(boxes().length - 1);
    expect(boxes().filter((box) => CountingObserver.watched.has(box))).toEqual(boxes().slice(1));
    const [seventh, eighth] = boxes().slice(7, 9);
    if (!seventh || !eighth) throw new Error('too few boxes');
    const entry = seventh.firstElementChild;
    CountingObserver.bringNear(seventh);
    expect(far(seventh)).toEqual(all(false));
    expect(seventh.firstElementChild).toBe(entry);
    expect((seventh as HTMLElement).style.inlineSize).toBe('');
    expect(far(eighth)).toEqual(all(true));
    expect(CountingObserver.watched.has(seventh)).toBe(false);
  });
});
