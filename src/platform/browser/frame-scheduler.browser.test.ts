/*
 * Checks when the frame scheduler draws, runs tasks and starts requests, against a browser whose
 * clock, frames and microtasks move only by hand. The scheduler receives its three timing calls
 * from `fakeBrowser`, which queues the callbacks. A test then ends the task, draws a frame or
 * advances time, and looks at what has run between those steps.
 */
import { describe, expect, it } from 'vitest';
import type { FetchPriority } from '../http';
import type { FrameReason } from '../ui-loop';
import { createFrameScheduler, FRAME_WAIT_MS } from './frame-scheduler.browser';

/** A browser's timing calls held until the test says the task ends, a frame comes or time passes. */
function fakeBrowser() {
  const microtasks: (() => void)[] = [];
  const frames: (() => void)[] = [];
  let timers: { at: number; callback: () => void }[] = [];
  let now = 0;
  const endTask = () => {
    // Loops until the queue is empty, so a microtask queued by another one still runs within the
    // same task, as in a browser.
    while (microtasks.length > 0) microtasks.shift()?.();
  };
  const advance = (ms: number) => {
    now += ms;
    // A timer is due once its time is reached: set at 0 for 100 ms, it stays after `advance(99)`
    // and runs after one more millisecond. Due timers leave the list before their callbacks run,
    // so a timer set by a callback waits for a later `advance`.
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.callback();
    endTask();
  };
  const scheduler = createFrameScheduler({
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ at: now + ms, callback }),
    queueMicrotask: (callback) => microtasks.push(callback),
  });
  return {
    scheduler,
    endTask,
    advance,
    /** The browser draws a frame, then runs what was due right after it. */
    frame() {
      endTask();
      // `splice(0)` empties the queue first, so a callback that asks for another frame gets the
      // next one, not this one.
      for (const callback of frames.splice(0)) callback();
      advance(0);
    },
  };
}

describe('the frame scheduler', () => {
  it('draws at the end of the task, once per frame; a second change waits for the next frame', () => {
    const browser = fakeBrowser();
    const drawn: string[] = [];
    browser.scheduler.schedule(() => drawn.push('first reply'), 'event');
    browser.endTask();
    expect(drawn).toEqual(['first reply']);
    // No frame has come since the first drawing, so this change has to wait although its task
    // ends.
    browser.scheduler.schedule(() => drawn.push('second reply'), 'event');
    browser.endTask();
    expect(drawn).toEqual(['first reply']);
    browser.frame();
    expect(drawn).toEqual(['first reply', 'second reply']);
  });

  it('draws a reply the reader waits for at the end of its task, even after a drawing in the same frame', () => {
    const browser = fakeBrowser();
    const drawn: string[] = [];
    browser.scheduler.schedule(() => drawn.push('ads'), 'event');
    browser.endTask();
    // Same situation as a second 'event' change, but 'urgent' is not held back by the drawing
    // already done in this frame.
    browser.scheduler.schedule(() => drawn.push('front page'), 'urgent');
    browser.endTask();
    expect(drawn).toEqual(['ads', 'front page']);
  });

  it("draws a tap's changes just after the next frame, which shows the tap's own feedback", () => {
    const browser = fakeBrowser();
    const drawn: string[] = [];
    browser.scheduler.schedule(() => drawn.push('new screen'), 'input');
    browser.endTask();
    expect(drawn).toEqual([]);
    browser.frame();
    expect(drawn).toEqual(['new screen']);
  });

  it('runs a task after the next frame once, or after a short wait when no frame comes', () => {
    const browser = fakeBrowser();
    const ran: string[] = [];
    browser.scheduler.afterNextFrame(() => ran.push('shown page'));
    browser.frame();
    // Goes well past the fallback wait, to show that the timer does not run the task again after
    // the frame did.
    browser.advance(2 * FRAME_WAIT_MS);
    expect(ran).toEqual(['shown page']);
    // A hidden page draws no frame at all.
    browser.scheduler.afterNextFrame(() => ran.push('hidden page'));
    // The clock already stands at twice the wait when this task is queued, so it is due at three
    // times the wait: one millisecond earlier nothing may have run.
    browser.advance(FRAME_WAIT_MS - 1);
    expect(ran).toEqual(['shown page']);
    browser.advance(1);
    expect(ran).toEqual(['shown page', 'hidden page']);
  });

  // In these rows a request waits for the frame when it is asked for during 'input', whatever its
  // priority, or during 'urgent' with a priority below 'high'.
  it.each<[FrameReason | undefined, FetchPriority, 'at once' | 'after the frame']>([
    [undefined, 'low', 'at once'],
    ['event', 'auto', 'at once'],
    ['urgent', 'high', 'at once'],
    ['urgent', 'auto', 'after the frame'],
    ['urgent', 'low', 'after the frame'],
    ['input', 'high', 'after the frame'],
    ['input', 'low', 'after the frame'],
  ])('starts a request asked for while %s runs, of %s priority, %s', (running, priority, when) => {
    const browser = fakeBrowser();
    let started = false;
    browser.scheduler.startRequest(running, priority, () => (started = true));
    // Neither the task's end nor a frame has come yet, so 'at once' means started before
    // `startRequest` returned.
    expect(started ? 'at once' : 'after the frame').toBe(when);
    browser.frame();
    expect(started).toBe(true);
  });
});
