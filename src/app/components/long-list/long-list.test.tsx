// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Timers } from '../../../platform/timers';
import { ACROSS_FIRST_SLICE, FIRST_SLICE, ListTimers, LongList } from './long-list';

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

/** Keeps the elements watched for view, in all observers together. */
class CountingObserver {
  static watched = new Set<Element>();
  observe(target: Element) {
    CountingObserver.watched.add(target);
  }
  unobserve(target: Element) {
    CountingObserver.watched.delete(target);
  }
  disconnect() {}
}

beforeEach(() => {
  CountingObserver.watched = new Set();
  vi.stubGlobal('IntersectionObserver', CountingObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function drawList(length: number, across = false) {
  const held = heldTimers();
  const items = Array.from({ length }, (_, i) => i);
  const { container } = render(
    <ListTimers.Provider value={held.timers}>
      <div>
        <LongList items={items} across={across} draw={(n) => <i key={n}>{n}</i>} />
      </div>
    </ListTimers.Provider>,
  );
  const drawn = () => container.querySelectorAll('i').length;
  const boxes = () => [...container.querySelectorAll('.long-list__block')];
  return { held, drawn, boxes, container };
}

describe('LongList', () => {
  it.each([
    ['down', 60, false],
    ['across', 20, true],
  ])('puts the entries of a list drawn %s in boxes of %s, in order', (_, size, across) => {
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

  it('watches its boxes for view only once it is drawn whole, but for its first box', () => {
    const { held, drawn, boxes } = drawList(3000, true);
    while (drawn() <= 2 * 20) held.fire();
    expect(drawn()).toBeLessThan(3000);
    expect([...CountingObserver.watched]).toEqual(boxes().slice(0, 1));
    while (held.fire() > 0);
    expect(drawn()).toBe(3000);
    expect(CountingObserver.watched.size).toBe(boxes().length);
  });
});
