// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenModule } from '../screen-module';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';
import videosScreen from './videos.screen';

/**
 * Draws nothing: home and detalle only have to be places to go to, one below the live screen and
 * one above it.
 */
const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };

/**
 * Starts a new app at home, goes on to videos and returns the drawn screen with its video element.
 * Each move is followed by a settle, because the screens load and draw asynchronously. A missing
 * screen throws here, rather than as a null further into a test.
 */
async function openLive() {
  const app = createTestApp({
    routes: [
      { path: '', redirectTo: 'home' },
      { path: 'home', load: () => stub },
      { path: 'detalle', load: () => stub },
      { path: 'videos', load: () => videosScreen },
    ],
  });
  const view = renderApp(app);
  await app.settle();
  app.platform.loop.run(() => app.stack.navigate('videos'));
  await app.settle();
  // Looked up inside the live screen's own root, since the container may hold other screens too: a
  // covered one keeps its DOM.
  const root = view.container.querySelector<HTMLElement>('[data-screen="videos"]');
  const video = root?.querySelector<HTMLVideoElement>('video#video_player');
  if (!root || !video) throw new Error('The live screen is not drawn');
  // Finds hidden buttons as well, because the hidden attribute leaves them in the DOM; the sound
  // test relies on that.
  const control = (id: string) => {
    const found = root.querySelector<HTMLButtonElement>(`button#${id}`);
    if (!found) throw new Error(`No control ${id}`);
    return found;
  };
  return { app, root, video, control };
}

describe('the live video view', () => {
  it('hands its poster surface to the live player and plays it after the playlist', async () => {
    // Set on the prototype, and before the app opens, because the view creates the element itself.
    // It returns a promise, as the real play does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { app, video } = await openLive();
    expect(video.getAttribute('poster')).toBe('assets/img/videoscreen.jpg');
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.hasAttribute('controls')).toBe(false);

    const [player] = app.platform.hls.players;
    // Compares identity: the player must hold the very element that the view drew.
    expect((player?.surface as { element?: unknown } | undefined)?.element).toBe(video);
    player?.manifestParsed();
    app.platform.timers.advance(1500);
    expect(play).toHaveBeenCalledTimes(1);
    // The contexts are the `this` of each call, so this shows which element was played, not just
    // that one was.
    expect(play.mock.contexts[0]).toBe(video);
    play.mockRestore();
  });

  it('shows exactly one sound control, the one of the present state, and mutes the surface', async () => {
    const { video, control } = await openLive();
    // Reads both buttons anew at each call, since a click changes them. Id, label and picture are
    // compared together, so a shown button with the other one's picture fails too. With sound on,
    // play_video is hidden and a single entry is left.
    const shown = () =>
      [control('stop_video'), control('play_video')]
        .filter((button) => !button.hidden)
        .map((button) => [
          button.id,
          button.getAttribute('aria-label'),
          button.querySelector('img')?.getAttribute('src'),
        ]);

    expect(shown()).toEqual([['stop_video', 'Silenciar', 'assets/img/volumen.jpg']]);
    expect(video.muted).toBe(false);
    // No settle follows: by the time the click returns, the buttons must be redrawn and the
    // element muted.
    fireEvent.click(control('stop_video'));
    expect(shown()).toEqual([['play_video', 'Activar sonido', 'assets/img/mute.jpg']]);
    expect(video.muted).toBe(true);
    fireEvent.click(control('play_video'));
    expect(shown()).toEqual([['stop_video', 'Silenciar', 'assets/img/volumen.jpg']]);
    expect(video.muted).toBe(false);
  });

  it('keeps its surface while covered and lets it go with the discarded screen', async () => {
    const { app } = await openLive();
    const { stack, platform } = app;
    const players = platform.hls.players;
    platform.loop.run(() => stack.navigate('detalle', { id: '9101', video: true }));
    await app.settle();
    // Covering the screen neither destroys its player nor adds one.
    expect(players.map((player) => player.destroyed)).toEqual([false]);
    platform.loop.run(() => stack.back());
    await app.settle();
    // Coming back replaces the player: the first is destroyed and a second, listed after it, is in
    // use.
    expect(players.map((player) => player.destroyed)).toEqual([true, false]);
    // This step leaves the live screen itself, so its view is discarded and the effect's cleanup
    // gives up the surface, which ends the second player.
    platform.loop.run(() => stack.back());
    await app.settle();
    expect(players.map((player) => player.destroyed)).toEqual([true, true]);
  });
});

describe('the live video view when the picture cannot start', () => {
  it('says so over the poster in a polite region, greys the dot, and Reintentar makes a new player', async () => {
    const { app, root } = await openLive();
    // Looked up once and kept, so the later checks also prove that the sentence changes inside the
    // same region. The button and the dot are looked up at each call, as the button comes and
    // goes.
    const region = root.querySelector('.videos__picture [aria-live="polite"]');
    const retryOf = () => root.querySelector<HTMLButtonElement>('.videos__failure button');
    const dotOff = () => root.querySelector('.videos__dot')?.classList.contains('videos__dot--off');
    expect([region?.textContent, dotOff()]).toEqual(['', true]);
    app.platform.hls.players[0]?.fail();
    await app.settle();
    // The region says the sentence alone; the button beside it is found by its name.
    expect(region?.textContent).toBe('No se pudo conectar con la señal en vivo.');
    const retry = retryOf();
    expect(retry?.textContent).toBe('Reintentar');
    if (!retry) throw new Error('No Reintentar');
    fireEvent.click(retry);
    await app.settle();
    // The retry adds a second player instead of reviving the first, and the sentence and button go
    // before the new one has reported anything.
    expect(app.platform.hls.players).toHaveLength(2);
    expect([region?.textContent, retryOf()]).toEqual(['', null]);
    app.platform.hls.players[1]?.manifestParsed();
    app.platform.timers.advance(1500);
    await app.settle();
    // Asked to play is not live: the dot waits for the picture itself.
    expect(dotOff()).toBe(true);
    app.platform.hls.players[1]?.picture(true);
    await app.settle();
    expect(dotOff()).toBe(false);
  });
});
