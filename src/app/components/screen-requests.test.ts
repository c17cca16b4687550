/*
 * Drives whole screens over a simulated platform to check how long a screen's requests live and
 * when failed ones are asked for again. `openOver` settles the home screen's requests and opens
 * the screen under test; the tests then fail requests, switch the connection and count what is
 * pending. Order matters: a request must fail while the device is offline for the return of the
 * connection to ask for it.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../platform/stack/params';
import type { ScreenPath } from '../screen-path';
import { createTestApp } from '../testing/test-app';

/**
 * Tied to the ids the tests navigate with ('norte' and '41'): change one and the other must
 * follow.
 */
const NORTE = /appfeedsubseccion_norte\.json/;
const STORY = /storynoticia41\.json/;

/** Home entered with all its requests answered or failed, then `path` opened over it. */
async function openOver(path: ScreenPath, params: Params) {
  const app = createTestApp();
  await app.reach('home');
  const { http } = app.platform;
  // Clears what the home screen asked for, so those requests do not mix with the ones of the
  // screen opened next.
  for (const request of http.pending()) http.fail(request.url);
  const go = async (to: ScreenPath | '', with_: Params = {}) => {
    app.platform.loop.run(() => app.stack.navigate(to, with_));
    await app.reach(to === '' ? 'home' : to);
  };
  await go(path, params);
  return { app, http, go };
}

describe("a screen's requests", () => {
  it('are let go of when the screen is discarded, and kept while it is covered', async () => {
    const { app, http, go } = await openOver('seccion', { id: 'norte', sec: false });
    // The request object is kept because its `released` flag is read after it may have left the
    // pending list. Were there none, `?.` would give undefined and the checks would fail.
    const list = http.pending(NORTE)[0];
    await go('detalle', { id: '41' });
    const story = http.pending(STORY)[0];
    expect(list?.released).toBe(false);

    app.platform.loop.run(() => app.stack.back());
    await app.reach('seccion');
    expect(story?.released).toBe(true);
    expect(list?.released).toBe(false);
    // Back on it, the list asks again; the logo home then discards it with both requests.
    const again = http.pending(NORTE);
    // One request from the first entry, never let go of, plus one from the return.
    expect(again).toHaveLength(2);
    await go('');
    expect(again.map((request) => request.released)).toEqual([true, true]);
    // Nothing of the discarded screens is left. The section's 'appfeedsubseccion_' does not match,
    // since 'appfeed' must be followed directly by 'seccion_'.
    expect(http.pending()).toEqual(http.pending(/appfeed(principales|seccion_)/));
  });
});

describe('the return of the connection', () => {
  it('asks the screen on show once for what failed on it offline, and nothing that failed online', async () => {
    const { app, http } = await openOver('seccion', { id: 'norte', sec: false });
    const { connectivity } = app.platform;
    connectivity.set(false);
    http.fail(NORTE);
    connectivity.set(true);
    expect(http.pending(NORTE)).toHaveLength(1);
    // Failed again online: the reader asks, not the app.
    http.fail(NORTE, 503);
    connectivity.set(false);
    connectivity.set(true);
    // The last failure happened online, so `failedOffline()` is false and going offline afterwards
    // does not change that.
    expect(http.pending(NORTE)).toHaveLength(0);
  });

  it('leaves a covered screen to ask when it is next entered, once', async () => {
    const { app, http, go } = await openOver('seccion', { id: 'norte', sec: false });
    const { connectivity } = app.platform;
    connectivity.set(false);
    http.fail(NORTE);
    await go('detalle', { id: '41' });
    http.fail(STORY);
    connectivity.set(true);
    // The story on show asks again; the list under it does not yet.
    expect(http.pending(STORY)).toHaveLength(1);
    // The covered screen only marks the request as due; `entered()` sends it later.
    expect(http.pending(NORTE)).toHaveLength(0);
    app.platform.loop.run(() => app.stack.back());
    await app.reach('seccion');
    // Exactly one: the entry's own asking and the due one must not both go out.
    expect(http.pending(NORTE)).toHaveLength(1);
  });

  it.each<[ScreenPath, RegExp]>([
    ['multimedia', /\/json\/videos\.json/],
    ['radio', /\/json\/feed_radios\.json/],
    ['videos', /\/json\/videos\.json/],
  ])(
    'has %s, which asks for its lists only once, ask again at its next entry',
    async (path, list) => {
      const { app, http, go } = await openOver(path, {});
      const { connectivity } = app.platform;
      connectivity.set(false);
      http.fail(list);
      await go('detalle', { id: '41' });
      connectivity.set(true);
      expect(http.pending(list)).toHaveLength(0);
      app.platform.loop.run(() => app.stack.back());
      await app.reach(path);
      expect(http.pending(list)).toHaveLength(1);
      // Entered again after that, nothing failed is left to ask for.
      await go('detalle', { id: '42' });
      app.platform.loop.run(() => app.stack.back());
      await app.reach(path);
      // Still the request from the previous entry, left unanswered. `entered()` cleared the due
      // mark, so this entry adds none.
      expect(http.pending(list)).toHaveLength(1);
    },
  );
});
