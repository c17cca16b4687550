/*
 * Drives the UI loop with a hand-held queue in place of real frames. The tests run handlers
 * through a fresh loop, then take a paint callback from the queue and call it, comparing the
 * reasons asked with the renders made.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog } from './testing/fake-devices';
import { createUiLoop, type FrameReason } from './ui-loop';

/**
 * The subscription is needed for the recording: with no renderer, `run` returns before it asks for
 * a frame, and `asked` would stay empty.
 */
function recordingLoop() {
  const asked: FrameReason[] = [];
  const frames: (() => void)[] = [];
  const loop = createUiLoop((paint, reason) => {
    asked.push(reason);
    frames.push(paint);
  }, new FakeLog());
  let renders = 0;
  loop.subscribe(() => renders++);
  return { loop, asked, frames, renders: () => renders };
}

describe('createUiLoop', () => {
  it('asks for one frame per burst of events, and says whether a tap caused it', () => {
    const { loop, asked, frames, renders } = recordingLoop();
    loop.run(() => undefined);
    loop.run(() => undefined);
    expect(asked).toEqual(['event']);
    frames.shift()?.();
    // The paint above cleared the pending reason, so this event asks for a frame of its own.
    loop.wrap(() => undefined)();
    expect(asked).toEqual(['event', 'input']);
    frames.shift()?.();
    expect(renders()).toBe(2);
  });

  it('asks again for an urgent event while a frame waits, and draws only once', () => {
    const { loop, asked, frames, renders } = recordingLoop();
    loop.run(() => undefined);
    loop.run(() => undefined, true);
    // With `urgent` already pending, this second urgent event asks for nothing more.
    loop.run(() => undefined, true);
    expect(asked).toEqual(['event', 'urgent']);
    // The urgent drawing comes first; the frame asked for earlier finds nothing new.
    frames.pop()?.();
    expect(renders()).toBe(1);
    frames.pop()?.();
    expect(renders()).toBe(1);
    // After it, an urgent event asks for its own drawing again.
    loop.run(() => undefined, true);
    expect(asked).toEqual(['event', 'urgent', 'urgent']);
    frames.pop()?.();
    expect(renders()).toBe(2);
  });
});
