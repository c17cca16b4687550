/*
 * Drives the live video screen on a fake platform, with fake players, a fake surface and
 * hand-moved timers in place of a browser. `openLive` brings the screen up over a stub home; the
 * tests then play the part of the HLS player by calling `manifestParsed`, `picture` and `fail`,
 * and look at the page, the surface and the lock screen. Players are kept in the order they were
 * made, so an index also tells which start made them. Nothing draws the view here, so a test that
 * discards the screen and needs its surface released must call `attachSurface(null)` itself.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Route } from '../../platform/stack/screen-stack';
import { FakeVideoSurface } from '../../platform/testing/fake-media';
import { mediaOf } from '../provider/media';
import type { ScreenModule } from '../screen-module';
import { createTestApp } from '../testing/test-app';
import { LIVE_POSTER, VideosPage } from './videos.page';
import videosScreen from './videos.screen';

/**
 * Must equal the `liveVideoPlaylistUrl` of the default environment, which the page hands to
 * `loadSource`.
 */
const PLAYLIST = '/video/dravokatv/stream.m3u8';

const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };
/**
 * The empty path's redirect names the bottom screen, so `home` stays under `videos` and a single
 * `back()` from there discards the live screen. `detalle` is there to cover it without discarding
 * it.
 */
const routes: Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => stub },
  { path: 'detalle', load: () => stub },
  { path: 'videos', load: () => videosScreen },
];

/** The live screen with a surface, handed over as its view does once it is drawn. */
async function openLive(device: { supported?: boolean; available?: boolean } = {}) {
  const app = createTestApp({ routes });
  const { platform, stack } = app;
  const hls = platform.hls;
  // Both flags are set before the navigation because the page asks for the library in `onCreate`;
  // set later, they could miss that request.
  hls.supported = device.supported ?? true;
  hls.available = device.available ?? true;
  platform.reportReady();
  await app.settle();
  // Settling also moves the fake clock by the 10 ms entry transition, so each `run` uses up a
  // little of a pending 1500 ms start.
  const run = async (step: () => void) => {
    platform.loop.run(step);
    await app.settle();
  };
  await run(() => stack.navigate('videos'));
  const page = app.screen(VideosPage);
  const surface = new FakeVideoSurface(platform.loop);
  // By now the entry is waiting only for a surface, so the first player is made inside this call
  // and `player(0)` exists as soon as it returns, unless HLS is unsupported or its library failed
  // to load.
  platform.loop.run(() => page.attachSurface(surface));
  const player = (index: number) => {
    const found = hls.players[index];
    if (!found) throw new Error(`No live player ${index}`);
    return found;
  };
  return { app, platform, hls, stack, page, surface, run, player };
}

describe('VideosPage when the live picture cannot start as it should', () => {
  /** Lets the playlist be read and the 1500 ms pass; a refusal comes a tick later. */
  const start = async (platform: { timers: { advance(ms: number): void } }, parsed: () => void) => {
    // Order matters: reading the playlist is what sets the 1500 ms timer, so advancing the clock
    // first would start nothing.
    parsed();
    platform.timers.advance(1500);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('plays muted, the toggle offering the sound, when the browser refuses to start it with sound', async () => {
    const { platform, page, surface, player } = await openLive();
    surface.refuse = 'unmuted';
    await start(platform, () => player(0).manifestParsed());
    // The refused first try makes the page mute itself and ask once more, hence two requests from
    // one start.
    expect(surface.asked).toEqual(['sound', 'muted']);
    expect([page.IsMuted, surface.muted, page.IsTapToPlay]).toEqual([true, true, false]);
    // Muted, it is not named on the lock screen; one tap brings the sound.
    expect(platform.mediaSession.info).toBeUndefined();
    page.playEnvivo();
    expect(surface.muted).toBe(false);
  });

  it('waits for a tap on the picture where even muted play is refused', async () => {
    const { platform, page, surface, player } = await openLive();
    surface.refuse = 'all';
    await start(platform, () => player(0).manifestParsed());
    // The second refusal finds the page already muted, so it stops asking and waits for a tap;
    // without that check it would ask for ever.
    expect(surface.asked).toEqual(['sound', 'muted']);
    expect(page.IsTapToPlay).toBe(true);
    surface.refuse = 'none';
    platform.loop.run(() => page.playLiveTapped());
    // The tap asks with the sound still off, because the earlier refusal left `IsMuted` set.
    expect(surface.asked).toEqual(['sound', 'muted', 'muted']);
    expect(page.IsTapToPlay).toBe(false);
  });

  it('shows the poster when the player gives up, and starts anew when the network is back on show', async () => {
    const { app, platform, hls, page, surface, run, stack, player } = await openLive();
    // Going offline does nothing by itself: the page's listener returns early, and only the
    // player's failure marks the picture as failed.
    platform.connectivity.set(false);
    player(0).fail();
    expect(surface.plays).toBe(0);
    platform.connectivity.set(true);
    // The restart happens within the connectivity change itself, so no settling is needed before
    // counting.
    expect(hls.players).toHaveLength(2);
    expect(player(1).surface).toBe(surface);
    await start(platform, () => player(1).manifestParsed());
    expect(surface.plays).toBe(1);

    // A covered screen waits for its next entry, which makes a new player anyway.
    platform.connectivity.set(false);
    player(1).fail();
    // `player(1)` has failed, so the screen would restart on reconnection but for being covered:
    // the listener also asks whether it is the active one.
    await run(() => stack.navigate('detalle', { id: '1' }));
    platform.connectivity.set(true);
    expect(hls.players).toHaveLength(2);
    await run(() => stack.back());
    expect(hls.players).toHaveLength(3);
    expect(stack.active?.screen).toBe(page);
    // Once discarded, nothing more.
    player(2).fail();
    // `player(2)` has just failed, so the failure mark is still set when the screen goes.
    // Discarding unsubscribes the connectivity listener, and the network's return finds nobody to
    // make a fourth player.
    await run(() => stack.back());
    platform.connectivity.set(false);
    platform.connectivity.set(true);
    expect(hls.players).toHaveLength(3);
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home']);
  });
});

describe('VideosPage', () => {
  it('reads the media lists, loads the player code once and starts the live picture 1500 ms after the playlist', async () => {
    const { platform, hls, page, surface, player } = await openLive();
    // Only the last three requests are compared, since starting the app may make others before
    // them. The number in the query differs between runs, so just its shape is checked.
    expect(platform.http.urls.slice(-3)).toEqual([
      expect.stringMatching(/\/json\/videos\.json\?_=\d+$/),
      expect.stringMatching(/\/json\/galerias\.json\?_=\d+$/),
      '/app/publicidad',
    ]);
    expect([page.header.textTitle, page.header.showBack]).toEqual(['Video', true]);
    // By the screen itself: preparing the screen's code in the background leaves it alone.
    expect(hls.loads).toBe(1);
    expect(hls.players).toHaveLength(1);
    expect(player(0).source).toBe(PLAYLIST);
    expect(player(0).surface).toBe(surface);
    expect(surface.muted).toBe(false);

    // The wait counts from the playlist, not from the player's creation: 3000 ms without a
    // playlist start nothing, then 1499 ms after it is still too early and one more is enough.
    platform.timers.advance(3000);
    expect(surface.plays).toBe(0);
    player(0).manifestParsed();
    platform.timers.advance(1499);
    expect(surface.plays).toBe(0);
    platform.timers.advance(1);
    expect(surface.plays).toBe(1);
  });

  it('switches the sound on the surface only, and shows the control of the present state', async () => {
    const { page, surface } = await openLive();
    page.stopEnvivo();
    expect([page.IsMuted, surface.muted]).toEqual([true, true]);
    page.playEnvivo();
    expect([page.IsMuted, surface.muted]).toEqual([false, false]);
  });

  it('sets up a new player at every entry, releases the one before, and keeps the sound as left', async () => {
    const { platform, hls, page, surface, run, stack, player } = await openLive();
    player(0).manifestParsed();
    page.stopEnvivo();
    // A story opened before the start: the live picture still starts behind it.
    await run(() => page.lists.goVideoDetalle('9101'));
    // Covering the screen neither makes a player nor changes the surface, so the start number the
    // timer carries is still the newest and the picture may start.
    platform.timers.advance(1500);
    expect(surface.plays).toBe(1);
    expect(player(0).destroyed).toBe(false);

    await run(() => stack.back());
    expect(stack.active?.screen).toBe(page);
    expect(hls.players).toHaveLength(2);
    // A player outlives the covering of its screen and is destroyed only when the next entry makes
    // its successor, so that two never feed the same surface.
    expect(player(0).destroyed).toBe(true);
    expect([player(1).source, player(1).surface]).toEqual([PLAYLIST, surface]);
    // The mute state belongs to the page, not to the player, which is why it survives the change
    // of player.
    expect([page.IsMuted, surface.muted]).toEqual([true, true]);
    expect(hls.loads).toBe(1);

    player(1).manifestParsed();
    platform.timers.advance(1500);
    expect(surface.plays).toBe(2);
  });

  it('lets a replaced player start nothing', async () => {
    const { platform, page, surface, run, stack, player } = await openLive();
    player(0).manifestParsed();
    await run(() => page.lists.goVideoDetalle('9101'));
    await run(() => stack.back());
    // The first player's timer comes after the second player took over.
    platform.timers.advance(1500);
    // Handing over the surface counts as 1 and the first player as 2, so its timer carries 2. The
    // second entry raised the count to 3, and the late timer sees the mismatch and returns. The
    // second player has read no playlist, so it has no timer of its own.
    expect(surface.plays).toBe(0);
  });

  // The two cases take different values to the same end: a library that answers no, and a `null`
  // library. Either way the entry's pending start is dropped without a player.
  it.each([
    ['the device cannot play HLS', { supported: false }],
    ['the player code fails to load', { available: false }],
  ])('keeps the poster when %s, and the sound toggle still works', async (_case, device) => {
    const { platform, hls, page, surface, run, stack } = await openLive(device);
    await run(() => page.lists.goVideoDetalle('9101'));
    await run(() => stack.back());
    platform.timers.advance(5000);
    // Still empty after a second entry, so coming back does not get round the check.
    expect(hls.players).toEqual([]);
    expect(surface.plays).toBe(0);
    expect(page.header.textTitle).toBe('Video');
    page.stopEnvivo();
    expect(surface.muted).toBe(true);
  });

  it.each([
    ['before the playlist is read', false],
    ['between the playlist and the start', true],
  ])('touches nothing once discarded %s', async (_case, parsedFirst) => {
    const { platform, page, surface, run, stack, player } = await openLive();
    if (parsedFirst) player(0).manifestParsed();
    await run(() => stack.back());
    // The view releases the surface as the discarded screen leaves the DOM.
    platform.loop.run(() => page.attachSurface(null));
    expect(player(0).destroyed).toBe(true);
    // Even if this sets a timer, it finds a newer start number and no surface.
    player(0).manifestParsed();
    platform.timers.advance(5000);
    page.stopEnvivo();
    // The mute request after the discard changes the page's own state but cannot reach the
    // released surface, which keeps its sound setting of `false`.
    expect([surface.muted, surface.plays]).toEqual([false, 0]);
  });
});

/**
 * A full collection, once the current job has released what it held (a WeakRef keeps its
 * target alive until then).
 */
async function collectGarbage(): Promise<void> {
  // The flag affects contexts created after it is set, so `gc` is fetched from a new one; the
  // test's own global scope would not gain it.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
}

/** Leaves the live screen between the playlist and the start, keeping only a weak hold on its surface. */
async function leaveBeforeTheStart() {
  // This is a function of its own so that the page, the player and the surface are no longer held
  // by local variables when the collection runs.
  const { platform, page, run, stack, player } = await openLive();
  // In the browser the surface holds the video element, and with it the whole screen.
  const held = player(0).surface;
  // Without this check a missing surface would fall back to the empty object below, which is
  // collected at once, and the test would pass without proving anything.
  expect(held).toBeDefined();
  const surface = new WeakRef(held ?? {});
  player(0).manifestParsed();
  await run(() => stack.back());
  platform.loop.run(() => page.attachSurface(null));
  // The platform goes back to the test because it keeps the pending timer, and through it the
  // page, reachable. The surface must be free in spite of that.
  return { platform, surface };
}

describe('VideosPage and memory', () => {
  it('lets a discarded surface go while its live start is still pending', async () => {
    const { platform, surface } = await leaveBeforeTheStart();
    await collectGarbage();
    // The live start is still to come.
    expect(Math.min(...platform.timers.pendingDelays)).toBeLessThanOrEqual(1500);
    // The timer's callback reaches the page but carries only a number for the start, and the page
    // has dropped its surface and its player.
    expect(surface.deref()).toBeUndefined();
  });
});

describe('VideosPage on the lock screen', () => {
  it('says "Video en vivo" while the live picture plays with sound; the buttons are the toggle', async () => {
    const { platform, page, surface, player, run, stack } = await openLive();
    const session = platform.mediaSession;
    player(0).manifestParsed();
    platform.timers.advance(1500);
    // Asked to play is not playing: named once the picture plays, and through a wait.
    expect(session.info).toBeUndefined();
    player(0).picture(true);
    // The page passes the title and the artwork but no artist; that is added on the way to the
    // media session.
    const live = { title: 'Video en vivo', artist: 'Dravoka Noticias', artwork: LIVE_POSTER };
    expect(session.info).toEqual(live);
    player(0).picture(false);
    // The name depends on the picture having been shown once, not on its playing at this moment,
    // so a stall does not make it flicker.
    expect(session.info).toEqual(live);

    session.press('pause');
    expect([page.IsMuted, surface.muted, session.info]).toEqual([true, true, undefined]);
    session.press('play');
    expect([page.IsMuted, session.info]).toEqual([false, live]);

    // Closing the screen ends the picture and its sound.
    platform.loop.run(() => page.attachSurface(null));
    await run(() => stack.back());
    expect(session.info).toBeUndefined();
  });

  it('names a station that plays on again once the live sound goes', async () => {
    const { app, platform, page, player } = await openLive();
    const station = { title: 'Estación', controls: { play() {}, pause() {} } };
    const { nowPlaying } = await app.whole();
    // The entry is set directly, without starting a station, so nothing mutes the live sound and
    // both names are registered together.
    platform.loop.run(() => nowPlaying.use((service) => service.set('radio', station)));
    player(0).manifestParsed();
    platform.timers.advance(1500);
    player(0).picture(true);
    expect(platform.mediaSession.info?.title).toBe('Video en vivo');
    page.stopEnvivo();
    // Muting clears only the `live` entry, which leaves the `radio` one to be shown.
    expect(platform.mediaSession.info?.title).toBe('Estación');
  });
});

describe('VideosPage when the live picture fails', () => {
  it('says so over the poster with a grey dot, and "Reintentar" starts a new player from the playlist', async () => {
    const { platform, hls, page, surface, player } = await openLive();
    expect([page.IsLiveFailed, page.IsOnAir]).toEqual([false, false]);
    player(0).fail();
    expect([page.IsLiveFailed, page.IsOnAir, surface.plays]).toEqual([true, false, 0]);
    platform.loop.run(() => page.reintentarEnvivo());
    expect(hls.players).toHaveLength(2);
    expect(player(1).source).toContain(PLAYLIST);
    expect(player(1).surface).toBe(surface);
    expect(page.IsLiveFailed).toBe(false);
    player(1).manifestParsed();
    platform.timers.advance(1500);
    player(1).picture(true);
    expect([page.IsOnAir, surface.plays]).toEqual([true, 1]);
    // Nothing failed: a second tap makes no second player.
    platform.loop.run(() => page.reintentarEnvivo());
    expect(hls.players).toHaveLength(2);
  });
});

describe('VideosPage and the live dot', () => {
  it('is live only while the entry’s picture really plays', async () => {
    const { platform, page, player, run, stack } = await openLive();
    const dot: boolean[] = [];
    const look = () => dot.push(page.IsOnAir);
    player(0).manifestParsed();
    platform.timers.advance(1500);
    look(); // asked to play, nothing yet
    player(0).picture(true);
    look();
    player(0).picture(false);
    look(); // it waits for data, or is being connected again
    player(0).picture(true);
    look();
    expect(dot).toEqual([false, true, false, true]);

    // A new entry's player starts grey; the replaced one's word counts for nothing.
    await run(() => stack.navigate('detalle', { id: '1' }));
    await run(() => stack.back());
    expect(page.IsOnAir).toBe(false);
    // The replaced player carries an older start number, so its report is ignored and the dot
    // stays grey.
    player(0).picture(true);
    expect(page.IsOnAir).toBe(false);
    player(1).picture(true);
    player(1).fail();
    expect(page.IsOnAir).toBe(false);
  });
});

describe('VideosPage and a station: one sound at a time', () => {
  const STATION = {
    Emisora: 'Radio Costa',
    image: undefined,
    source: 'https://radio.example/costa',
  };

  it('starts muted over a station; "Activar sonido" stops the station and brings the live sound', async () => {
    const { app, platform, page, surface, player } = await openLive();
    // Loads the deferred code first, so the page is following the stations before one starts.
    const whole = await app.whole();
    const { station } = mediaOf(whole);
    platform.loop.run(() => station.start(STATION));
    expect([page.IsMuted, surface.muted]).toEqual([true, true]);
    player(0).manifestParsed();
    platform.timers.advance(1500);
    // A single request, already muted: the station silenced the page before the start, so no
    // attempt with sound was made and none could be refused.
    expect(surface.asked).toEqual(['muted']);
    platform.loop.run(() => page.playEnvivo());
    expect([page.IsMuted, surface.muted, whole.stations.value?.onAir]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it('a new player over a station starts muted; a station started over the live sound mutes it', async () => {
    const { app, platform, page, surface, run, stack } = await openLive();
    const whole = await app.whole();
    const { station } = mediaOf(whole);
    expect(page.IsMuted).toBe(false);
    await run(() => stack.navigate('detalle', { id: '1' }));
    platform.loop.run(() => station.start(STATION));
    // The page follows the stations even while covered, so the surface is muted at once rather
    // than at the next entry.
    expect([page.IsMuted, surface.muted]).toEqual([true, true]);
    // Stopping the station leaves the live sound as it is: the reader brings it back.
    platform.loop.run(() => whole.stations.use((stations) => stations.stop()));
    expect(page.IsMuted).toBe(true);
    platform.loop.run(() => page.playEnvivo());
    await run(() => stack.back());
    // No station is on air at this entry, so the new player keeps the sound the reader brought
    // back.
    expect(page.IsMuted).toBe(false);
    platform.loop.run(() => station.start(STATION));
    await run(() => stack.navigate('detalle', { id: '1' }));
    await run(() => stack.back());
    // The station muted the page as it connected, and the entry that follows makes a new player
    // without giving the sound back.
    expect(page.IsMuted).toBe(true);
  });
});
