import type { FetchPriority } from '../http';
import type { FrameReason } from '../ui-loop';

/** The browser's timing calls that the scheduler uses; tests hand it their own. */
export interface FrameClock {
  requestAnimationFrame(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): void;
  queueMicrotask(callback: () => void): void;
}

const browserClock: FrameClock = {
  requestAnimationFrame: (callback) => void requestAnimationFrame(callback),
  setTimeout: (callback, ms) => void window.setTimeout(callback, ms),
  queueMicrotask: (callback) => queueMicrotask(callback),
};

/** A hidden page draws no frames: past this, a task waiting for one runs without it. */
export const FRAME_WAIT_MS = 1000;

/** When the app is drawn, and when the requests that an event asks for leave. */
export interface FrameScheduler {
  /** Asks for a drawing for `reason`: the UI loop's `scheduleFrame`. */
  readonly schedule: (paint: () => void, reason: FrameReason) => void;
  /** Runs `task` once, when the browser has drawn its next frame or after a short wait. */
  afterNextFrame(task: () => void): void;
  /**
   * Starts a request asked for by an event that runs for `running`: at once, or once the
   * frame that the event is drawn in is on screen.
   */
  startRequest(running: FrameReason | undefined, priority: FetchPriority, start: () => void): void;
}

/**
 * Draws at the end of the task that changed something, so that a reply is on screen in
 * the frame it arrived in; a second change within the same frame waits for the next one,
 * unless it is urgent (the reply the reader waits for), which never waits for a frame.
 * A tap's changes are drawn just after the next frame instead: that frame shows the tap's
 * own feedback at once, and drawing a whole new screen does not hold it back.
 *
 * Starting a request takes the main thread for a few milliseconds on a slow phone: one
 * that a tap leads to (an article's story) leaves once the frame that answers the tap is
 * drawn, still ahead of drawing the screen the tap opens, so the network starts first;
 * one that an urgent reply leads to (the front page's ads) leaves once that reply is on
 * screen; a high-priority one asked for by such a reply goes at once.
 */
export function createFrameScheduler(clock: FrameClock = browserClock): FrameScheduler {
  let paintedThisFrame = false;
  const afterNextFrame = (task: () => void): void => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      task();
    };
    clock.requestAnimationFrame(() => clock.setTimeout(run, 0));
    clock.setTimeout(run, FRAME_WAIT_MS);
  };
  return {
    schedule(paint, reason) {
      if (reason === 'input') {
        clock.requestAnimationFrame(() => clock.setTimeout(paint, 0));
        return;
      }
      if (paintedThisFrame && reason !== 'urgent') {
        clock.requestAnimationFrame(paint);
        return;
      }
      clock.queueMicrotask(() => {
        if (!paintedThisFrame) {
          paintedThisFrame = true;
          clock.requestAnimationFrame(() => (paintedThisFrame = false));
        }
        paint();
      });
    },
    afterNextFrame,
    startRequest(running, priority, start) {
      if (running === 'input' || (running === 'urgent' && priority !== 'high')) {
        afterNextFrame(start);
      } else {
        start();
      }
    },
  };
}
