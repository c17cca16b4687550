import { describe, expect, it } from 'vitest';
import { FakeLog } from './testing/fake-devices';
import { createUiLoop } from './ui-loop';

describe('createUiLoop', () => {
  it('asks for one frame per burst of events, and says whether a tap caused it', () => {
    const asked: boolean[] = [];
    const frames: (() => void)[] = [];
    const loop = createUiLoop((paint, afterInput) => {
      asked.push(afterInput);
      frames.push(paint);
    }, new FakeLog());
    let renders = 0;
    loop.subscribe(() => renders++);
    loop.run(() => undefined);
    loop.run(() => undefined);
    expect(asked).toEqual([false]);
    frames.shift()?.();
    loop.wrap(() => undefined)();
    expect(asked).toEqual([false, true]);
    frames.shift()?.();
    expect(renders).toBe(2);
  });
});
