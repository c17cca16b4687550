/*
 * Drives a ScreenStack whose second screen is fetched by requests that stay open until the test
 * settles them, to show what becomes of a tap when the chunk fails, stalls or comes late. The
 * helper setup puts home on the stack before it returns, so a test starts from there. A test then
 * taps, resolves or rejects a request and awaits settle before it looks at the paths, because the
 * loader answers only in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { lazyImport } from '../lazy-import';
import { createFakePlatform } from '../testing/fake-platform';
import type { Screen } from './screen';
import { ScreenStack } from './screen-stack';

interface Module {
  create(): Screen;
}

/** A stack whose "multimedia" chunk is requested through the lazy-import helper. */
function setup() {
  const platform = createFakePlatform();
  const clock = { ms: 0 };
  // Held in the order of asking: index 0 is the plain import, index 1 the retry, as both go
  // through `request`.
  const requests: { url: string; resolve(module: Module): void; reject(error: Error): void }[] = [];
  const request = (url: string) =>
    new Promise<Module>((resolve, reject) => requests.push({ url, resolve, reject }));
  const chunk = lazyImport(() => request('first'), '/static/multimedia.js', {
    stallMs: 10_000,
    now: () => clock.ms,
    importUrl: request,
  });
  const made: string[] = [];
  const module: Module = { create: () => (made.push('multimedia'), {}) };
  const home: Module = { create: () => ({}) };
  const stack = new ScreenStack<Module>({
    routes: [
      { path: 'home', load: () => home },
      { path: 'multimedia', load: () => chunk.get() },
    ],
    create: (loaded) => ({ screen: loaded.create(), view: undefined }),
    loop: platform.loop,
    timers: platform.timers,
    transitionMs: 0,
    log: () => undefined,
  });
  // The home loader hands back its module with no promise, so this navigation is complete when the
  // line is done.
  platform.loop.run(() => stack.navigate('home'));
  const tap = () => platform.loop.run(() => stack.navigate('multimedia'));
  const paths = () => stack.entries.map((entry) => entry.path);
  // A real timer, not the fake one: it fires after the pending promise callbacks have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Advancing by 0 ends the entry transition; while it runs, back would be ignored.
  const back = () => {
    platform.timers.advance(0);
    platform.loop.run(() => stack.back());
  };
  const prepareAll = () => platform.loop.run(() => stack.prepareAll());
  return { clock, requests, module, made, tap, back, paths, settle, prepareAll };
}

describe('a screen whose chunk failed or stalled', () => {
  it('is asked for again at the next navigation after a failure, and then opens', async () => {
    const { requests, module, tap, paths, settle } = setup();
    tap();
    requests[0]?.reject(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(paths()).toEqual(['home']);
    tap();
    expect(requests.map((request) => request.url)).toEqual([
      'first',
      '/static/multimedia.js?retry=1',
    ]);
    requests[1]?.resolve(module);
    await settle();
    expect(paths()).toEqual(['home', 'multimedia']);
  });

  it('leaves the stack as it is when the screen loads later in the background', async () => {
    const { requests, module, tap, paths, settle, prepareAll } = setup();
    tap();
    requests[0]?.reject(new Error('Failed to fetch dynamically imported module'));
    await settle();
    // The tap was answered with nothing; the reader went on. A background load is no tap.
    prepareAll();
    // The failure dropped the waiting tap and prepareAll registers no callback, so this load only
    // stores the module.
    requests[1]?.resolve(module);
    await settle();
    expect(paths()).toEqual(['home']);
  });

  it('is asked for again once stalled, opens once, and a late copy replays nothing', async () => {
    const { clock, requests, module, made, tap, back, paths, settle } = setup();
    tap();
    clock.ms = 9_999;
    tap();
    expect(requests).toHaveLength(1);
    // Exactly the stall limit counts as stalled: 9,999 ms still shares the first request, 10,000
    // ms sends a second.
    clock.ms = 10_000;
    tap();
    expect(requests).toHaveLength(2);
    requests[1]?.resolve(module);
    await settle();
    expect(paths()).toEqual(['home', 'multimedia']);
    back();
    // The second copy used up the waiting callback, so nothing is left for this one to run.
    requests[0]?.resolve(module);
    await settle();
    expect(paths()).toEqual(['home']);
    expect(made).toEqual(['multimedia']);
  });
});
