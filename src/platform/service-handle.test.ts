/*
 * Follows uses of two services from before they are made until after. Tasks and paints are
 * recorded in arrays, so both the order of the tasks and their passage through the UI loop can be
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { serviceHandles } from './service-handle';
import { FakeLog } from './testing/fake-devices';
import { createUiLoop } from './ui-loop';

describe('service handles', () => {
  it('hold the uses made before the services come, run them in order once made, and then at once', () => {
    const paints: string[] = [];
    const loop = createUiLoop((paint) => paint(), new FakeLog());
    loop.subscribe(() => paints.push('paint'));
    const made: string[] = [];
    const services = serviceHandles<{ speech: string[]; share: string[] }, 'speech' | 'share'>(
      loop,
      ['speech', 'share'],
    );
    const { speech, share } = services.handles;
    // The uses alternate between the handles because both put their tasks in one waiting list.
    speech.use((said) => said.push('first'));
    share.use((shared) => shared.push('link'));
    speech.use((said) => said.push('second'));
    // A held use neither runs nor causes a paint.
    expect([speech.value, paints]).toEqual([undefined, []]);

    const make = () => {
      made.push('made');
      return { speech: [] as string[], share: [] as string[] };
    };
    services.arrive(make);
    // The second call returns before it runs `make`, so the services and what they hold are not
    // replaced.
    services.arrive(make);
    expect(made).toEqual(['made']);
    expect([speech.value, share.value]).toEqual([['first', 'second'], ['link']]);
    // Each held use ran as an event of the UI loop, so the app was drawn after each.
    expect(paints).toEqual(['paint', 'paint', 'paint']);

    // The services exist now, so the task has run by the time `use` returns.
    speech.use((said) => said.push('third'));
    expect(speech.value).toEqual(['first', 'second', 'third']);
  });
});
