/*
 * Drives the radio screen inside a whole test app. Taps go in through the page, while player
 * events, replies and the passing of time come from fakes. Results are read from the page's flags,
 * the player's call log, the actions sent to the media store, the station bar and the lock screen.
 * Each test builds its own app with setup, opens the screen and then taps. A tap empties the call
 * log and the action record first, so later assertions see only what happened since that tap. In
 * the reconnect tests the order of emitting events and advancing the timers decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { MEDIA_EVENTS, type MediaEventName } from '../../platform/audio-player';
import type { FakeAudioPlayer } from '../../platform/testing/fake-media';
import type { FakeTimers } from '../../platform/testing/fake-timers';
import type { Route } from '../../platform/stack/screen-stack';
import { INVALID_TIME } from '../provider/audio.service';
import { mediaOf } from '../provider/media';
import { RESET } from '../provider/store.service';
import type { ScreenModule } from '../screen-module';
import { createTestApp, TEST_TRANSITION_MS } from '../testing/test-app';
import { RadioPage } from './radio.page';
import radioScreen from './radio.screen';
import { RECONNECT_DELAYS_MS, STALL_MS, STEADY_MS } from '../provider/station-watch';
import { stationSentence } from '../provider/station-news';

/**
 * The index is part of the name, picture and address, so an assertion that meets the wrong station
 * fails visibly.
 */
const STATIONS = [0, 1, 2, 3].map((i) => ({
  Emisora: `Estación ${i}`,
  image: `https://img.example/radio${i}.jpg`,
  source: `https://radio.example/stream${i}`,
}));

/**
 * Stands in for the screens around the radio: enough to navigate to and come back from, with
 * nothing that touches the player.
 */
const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };
const routes: Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => stub },
  { path: 'radio', load: () => radioScreen },
  { path: 'videos', load: () => stub },
];

/**
 * Builds a fresh app per test, so no station, retry timer or store state leaks from one test to
 * the next.
 */
async function setup() {
  const app = createTestApp({ routes });
  const { platform } = app;
  platform.reportReady();
  await app.settle();
  // The store runs as it is; the spy only records what reaches it.
  const whole = await app.whole();
  // mediaOf keeps one set of services per host, so this is the very store the station service
  // dispatches to. The spy works because that service looks up `dispatch` on the store at each
  // call.
  const { store } = mediaOf(whole);
  const dispatch = vi.spyOn(store, 'dispatch');
  const actions = () => dispatch.mock.calls.map(([action]) => action.type);
  const go = async (path: string) => {
    platform.loop.run(() => app.stack.navigate(path));
    await app.settle();
  };
  const back = async () => {
    platform.loop.run(() => app.stack.back());
    await app.settle();
  };
  /** Opens a radio screen and answers its station list. */
  const openRadio = async () => {
    // The pattern wants digits under "_", the cache-buster that the station list is fetched with.
    await go('radio');
    platform.http.respond(/\/json\/feed_radios\.json\?_=\d+$/, STATIONS);
    return app.screen(RadioPage);
  };
  const player = platform.audioPlayer;
  // Both records are emptied before the tap, not after it, so what the tap itself causes stays in
  // them. A test that needs earlier calls must read them before tapping again.
  const tap = (page: RadioPage, index: number) => {
    player.calls.length = 0;
    dispatch.mockClear();
    const file = page.files[index];
    // Fails with the tile's number when the list is shorter than the test expects, instead of
    // handing undefined to the page.
    if (!file) throw new Error(`No tile ${index}`);
    platform.loop.run(() => page.openFile(file, index));
  };
  // Reads the state at the moment of the call. The reducer returns a new record for each action,
  // so a result kept from before would be out of date.
  const media = () => store.getState().appState.media;
  return { app, whole, platform, player, actions, dispatch, go, back, openRadio, tap, media };
}

describe('RadioPage', () => {
  it('shows "Cargando" for 1000 ms, reads the list once, and reveals 500 ms after did-enter', async () => {
    const { app, platform, go } = await setup();
    await go('radio');
    const page = app.screen(RadioPage);
    expect(app.stack.loadings.map((loading) => loading.message)).toEqual(['Cargando']);
    expect(platform.http.pending(/feed_radios/)).toHaveLength(1);
    expect(page.header.textTitle).toBe('Radio');
    expect(page.header.showBack).toBe(true);
    expect(page.showPage).toBe(false);
    // The two steps, 499 ms and then 1 ms, fix the reveal at exactly 500 ms: a shorter delay fails
    // the first check and a longer one the second.
    platform.timers.advance(499);
    expect(page.showPage).toBe(false);
    platform.timers.advance(1);
    expect(page.showPage).toBe(true);
    // The indicator counts its 1000 ms from creation, which came one entry transition
    // before did-enter.
    platform.timers.advance(1000 - 500 - TEST_TRANSITION_MS - 1);
    // Still shown 1 ms before its time and gone 1 ms later, so the whole 1000 ms is pinned in the
    // same way.
    expect(app.stack.loadings.map((loading) => loading.message)).toEqual(['Cargando']);
    platform.timers.advance(1);
    expect(app.stack.loadings).toEqual([]);
    // The list may come after the reveal.
    platform.http.respond(/feed_radios/, STATIONS);
    expect(page.files.map((file) => file.Emisora)).toEqual(STATIONS.map((s) => s.Emisora));
    // With no station on air both indexes are -1. After a stop they differ: indexActive goes back
    // to -1 while indexPlaying keeps the last tile.
    expect([page.indexPlaying, page.IsPlayingAudio, page.indexActive]).toEqual([-1, false, -1]);
  });

  // A reply that is not a list is a failure, but null is an empty list. Inside a list, junk is
  // dropped piece by piece: 7 and null give no tile, and the record whose source is the number 5
  // keeps its image and loses only the source.
  it.each<[string, unknown, unknown[], boolean]>([
    ['a record', { Emisora: 'x' }, [], true],
    ['a text', 'hola', [], true],
    ['null', null, [], false],
    ['a list with junk', [7, null, { source: 5, image: 'a.jpg' }], [{ image: 'a.jpg' }], false],
  ])(
    'makes no tile of a reply that is %s; it is a failure: %s',
    async (_n, reply, files, failed) => {
      const { app, platform, go } = await setup();
      await go('radio');
      platform.http.respond(/feed_radios/, reply);
      const page = app.screen(RadioPage);
      // The round trip through JSON leaves plain objects without undefined fields, so only the
      // fields that hold a value are compared.
      expect(page.files.map((file) => JSON.parse(JSON.stringify(file)))).toEqual(files);
      expect(page.failure).toEqual(failed ? { kind: 'failed', offline: false } : undefined);
    },
  );

  it('starts, stops and starts again the same tile', async () => {
    const { player, actions, openRadio, tap, media } = await setup();
    const page = await openRadio();

    tap(page, 2);
    expect([page.indexActive, page.indexPlaying, page.IsPlayingAudio]).toEqual([2, 2, true]);
    // The RESET comes from the start itself, through resetState. Other actions need a player
    // event, and none has been emitted yet.
    expect(actions()).toEqual([RESET]);
    // Only the first two calls are compared, because attaching the listeners comes after load and
    // play in the same log.
    expect(player.calls.slice(0, 2)).toEqual([
      'load https://radio.example/stream2',
      'play https://radio.example/stream2',
    ]);
    player.emit('loadstart');
    player.emit('playing');
    expect(actions()).toEqual([RESET, 'LOADSTART', 'PLAYING']);

    // A position other than 0 is needed here, or the check that stopping rewinds the player would
    // pass without any rewind.
    player.currentTime = 9;
    tap(page, 2);
    expect([page.indexActive, page.indexPlaying, page.IsPlayingAudio]).toEqual([-1, 2, false]);
    expect(player.calls[0]).toBe('pause');
    expect(player.currentTime).toBe(0);
    // Plays the part of the late "pause" that the stop causes. The listeners were removed together
    // with the pausing, so no action follows.
    player.emit('pause');
    expect(actions()).toEqual([]);
    // Stopping leaves the media state as it was, `playing: true` included. It is emptied by the
    // RESET of the next start, as the end of this test shows.
    expect(media()).toEqual({ loadstart: true, playing: true });

    tap(page, 2);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([2, true]);
    expect(actions()).toEqual([RESET]);
    expect(player.calls[0]).toBe('load https://radio.example/stream2');
    expect(media()).toEqual({});
  });

  // Both streams share one player, so the order matters: if the new source were loaded before the
  // old stream ended, the old stream's pause would silence the new station.
  it('moves to another tile: the old stream ends silently, then RESET and the new stream', async () => {
    const { player, actions, openRadio, tap } = await setup();
    const page = await openRadio();
    tap(page, 2);
    tap(page, 3);
    expect(page.indexActive).toBe(3);
    expect(actions()).toEqual([RESET]);
    // The 11 calls are one pause, nine listener removals and the new load. The load coming last
    // proves that the old stream was fully detached first.
    expect(player.calls.slice(0, 11)).toEqual([
      'pause',
      ...MEDIA_EVENTS.map((type) => `unlisten ${type}`),
      'load https://radio.example/stream3',
    ]);
    expect(player.src).toBe('https://radio.example/stream3');
    // One listener, not two: a leftover from the first stream would turn each event into two
    // actions.
    expect(player.listenerCount('pause')).toBe(1);
    player.emit('pause');
    expect(actions()).toEqual([RESET, 'PLAYING']);
  });

  // Times are worked out from seconds: 3725.9 is 1 h, 2 min and 5.9 s, and the fraction is
  // dropped, giving "01:02:05". `timeSec` keeps the raw value, so 61.75 travels beside "00:01:01".
  // An endless stream has the length Infinity, which formatTime answers with INVALID_TIME. The
  // last three events reach the station watch or the player's state but send no action.
  it.each<[MediaEventName, { duration?: number; currentTime?: number }, unknown]>([
    ['canplay', {}, { type: 'CANPLAY', payload: { value: true } }],
    [
      'loadedmetadata',
      { duration: 3725.9 },
      {
        type: 'LOADEDMETADATA',
        payload: { value: true, data: { time: '01:02:05', timeSec: 3725.9, mediaType: 'mp3' } },
      },
    ],
    [
      'loadedmetadata',
      { duration: Infinity },
      {
        type: 'LOADEDMETADATA',
        payload: { value: true, data: { time: INVALID_TIME, timeSec: Infinity, mediaType: 'mp3' } },
      },
    ],
    ['playing', {}, { type: 'PLAYING', payload: { value: true } }],
    ['pause', {}, { type: 'PLAYING', payload: { value: false } }],
    [
      'timeupdate',
      { currentTime: 61.75 },
      { type: 'TIMEUPDATE', payload: { time: '00:01:01', timeSec: 61.75 } },
    ],
    ['loadstart', {}, { type: 'LOADSTART', payload: { value: true } }],
    ['ended', {}, undefined],
    ['error', {}, undefined],
    ['play', {}, undefined],
  ])('turns "%s" (%o) into %o', async (type, state, action) => {
    const { player, dispatch, openRadio, tap } = await setup();
    const page = await openRadio();
    tap(page, 0);
    // The tap has already sent a RESET, which must not count as the answer to the event under
    // test.
    dispatch.mockClear();
    Object.assign(player, state);
    player.emit(type);
    expect(dispatch.mock.calls.map(([sent]) => sent)).toEqual(action ? [action] : []);
  });

  // The stream belongs to the app-wide services and not to the page, so leaving the screen neither
  // pauses it nor detaches its listener.
  it('plays on while another screen is shown, its events still reaching the store', async () => {
    const { player, actions, openRadio, tap, go, media } = await setup();
    const page = await openRadio();
    tap(page, 1);
    await go('videos');
    player.currentTime = 5;
    player.emit('timeupdate');
    expect(player.calls).not.toContain('pause');
    expect(actions()).toEqual([RESET, 'TIMEUPDATE']);
    expect(media().time).toBe('00:00:05');
  });

  it('keeps a playing station playing when the app goes to the background', async () => {
    const { platform, player, actions, openRadio, tap } = await setup();
    const page = await openRadio();
    tap(page, 1);
    player.calls.length = 0;
    platform.backgroundMode.activate();
    // A bare "play" with no "load" before it: resume asks the player to go on with its current
    // source, where loading again would restart the stream.
    expect(player.calls).toEqual(['play https://radio.example/stream1']);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
    expect(actions()).toEqual([RESET]);
  });

  it('leaves a stopped station silent in the background, and asks nothing before any station', async () => {
    const { platform, player, actions, dispatch, openRadio, tap } = await setup();
    const page = await openRadio();
    player.calls.length = 0;
    platform.backgroundMode.activate();
    expect(player.calls).toEqual([]);
    expect(page.IsPlayingAudio).toBe(false);

    // Two taps on one tile start the station and stop it. The player still holds its source then,
    // so a "play" from the background handler would be heard again if the handler did not look at
    // onAir first.
    tap(page, 1);
    tap(page, 1);
    player.calls.length = 0;
    dispatch.mockClear();
    platform.backgroundMode.activate();
    expect(player.calls).toEqual([]);
    expect(actions()).toEqual([]);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    // The next tap starts it, as after any stop.
    tap(page, 1);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
    expect(player.calls[0]).toBe('load https://radio.example/stream1');
  });

  // A handler added on every return would ask the player to play several times. After four trips
  // away and back there must still be one handler and one "play", and one request for the list.
  it('registers one background handler per radio screen, gone with the discarded screen', async () => {
    const { platform, player, openRadio, tap, go, back } = await setup();
    const page = await openRadio();
    tap(page, 0);
    for (let i = 0; i < 4; i++) {
      await go('videos');
      await back();
    }
    expect(platform.http.urls.filter((url) => url.includes('feed_radios'))).toHaveLength(1);
    expect(platform.backgroundMode.handlers).toHaveLength(1);
    player.calls.length = 0;
    platform.backgroundMode.activate();
    expect(player.calls).toEqual(['play https://radio.example/stream0']);

    await back();
    // Going back from the radio screen discards it, and its handler must go too, or the next radio
    // screen would add a second one.
    expect(platform.backgroundMode.handlers).toHaveLength(0);
    await openRadio();
    await back();
    await openRadio();
    expect(platform.backgroundMode.handlers).toHaveLength(1);
  });

  it('keeps its tiles and flags when returned to', async () => {
    const { app, openRadio, tap, go, back } = await setup();
    const page = await openRadio();
    tap(page, 3);
    await go('videos');
    await back();
    expect(app.stack.active?.screen).toBe(page);
    expect([page.files.length, page.indexActive, page.IsPlayingAudio]).toEqual([4, 3, true]);
  });

  // The new screen parses its own list, so its records are different objects. The playing station
  // is recognised by its `source`, as isOnAir compares it.
  it('marks on a new radio screen the station that plays; its tap stops it, opening no second stream', async () => {
    const { app, platform, player, actions, openRadio, tap, back } = await setup();
    const old = await openRadio();
    tap(old, 2);
    player.emit('playing');
    await back();
    const page = await openRadio();
    expect(page).not.toBe(old);
    expect([page.indexActive, page.indexPlaying, page.IsPlayingAudio]).toEqual([2, 2, true]);

    tap(page, 2);
    // No load means the tap was taken as a stop. A second start would have logged one and left a
    // listener attached.
    expect(player.calls.filter((call) => call.startsWith('load'))).toEqual([]);
    expect(player.calls[0]).toBe('pause');
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    expect(player.listenerCount('timeupdate')).toBe(0);
    expect(actions()).toEqual([]);
    expect(platform.mediaSession.info).toBeUndefined();

    // After that stop another station opens exactly one stream, with one listener per event.
    tap(page, 0);
    expect(player.calls.filter((call) => call.startsWith('load'))).toHaveLength(1);
    expect(player.listenerCount('timeupdate')).toBe(1);
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'radio']);
  });

  // A script address, inline data and no address at all: `start` returns before resetState for
  // these, so the player is not touched and not even a RESET is sent.
  it.each(['javascript:alert(1)', 'data:audio/mp3;base64,AA', undefined])(
    'plays no station whose address is %s',
    async (source) => {
      const { app, platform, player, actions, go, tap } = await setup();
      await go('radio');
      platform.http.respond(/feed_radios/, [{ image: 'a.jpg', source }]);
      const page = app.screen(RadioPage);
      tap(page, 0);
      expect(player.calls).toEqual([]);
      expect(actions()).toEqual([]);
      expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    },
  );
});

// These tests walk through the retry rules of StationWatch: the pauses of 1, 2 and 4 s, the 10 s
// stall, and the 30 s of steady play that gives the tries back.
describe('RadioPage when a station is lost', () => {
  /** Starts tile 1 and lets its stream play. */
  async function playing() {
    // The call log is emptied at the end, so loads counted afterwards are reconnects and not the
    // first connection.
    const context = await setup();
    const page = await context.openRadio();
    context.tap(page, 1);
    context.player.emit('playing');
    context.player.calls.length = 0;
    return { ...context, page };
  }
  const loads = (calls: string[]) => calls.filter((call) => call.startsWith('load'));
  /** The stream plays on steadily, its position moving every second, for several stall periods. */
  const keepMoving = (player: FakeAudioPlayer, timers: FakeTimers) => {
    // The position moves before each 1000 ms step, so each stall check finds progress. The 30
    // steps add up to STEADY_MS exactly, which is just enough for the timer set by a preceding
    // "playing" to fire.
    for (let ms = 1000; ms <= STEADY_MS; ms += 1000) {
      player.currentTime += 1;
      player.emit('timeupdate');
      timers.advance(1000);
    }
  };

  // The stall row relies on no "timeupdate" being sent: ten checks, one per second, each add 1000
  // ms, and the tenth reaches STALL_MS and counts as a fault.
  it.each<[string, (player: FakeAudioPlayer, timers: FakeTimers) => void]>([
    ['fails', (player) => player.emit('error')],
    ['ends', (player) => player.emit('ended')],
    ['stalls', (_player, timers) => timers.advance(STALL_MS)],
  ])(
    'reconnects a stream that %s after 1, 2 and 4 s, then unmarks it and stops',
    async (_name, fault) => {
      const { platform, player, page, tap } = await playing();
      const { timers } = platform;
      fault(player, timers);
      for (const delay of RECONNECT_DELAYS_MS) {
        // The index of the pause equals the number of reconnects made so far: 0 before the 1 s
        // pause, 1 before the 2 s pause, 2 before the 4 s pause. Checking again 1 ms before the
        // end rules out an early retry.
        expect(loads(player.calls)).toHaveLength(RECONNECT_DELAYS_MS.indexOf(delay));
        timers.advance(delay - 1);
        expect(loads(player.calls)).toHaveLength(RECONNECT_DELAYS_MS.indexOf(delay));
        timers.advance(1);
        expect(player.calls.slice(-2)).toEqual([
          'load https://radio.example/stream1',
          'play https://radio.example/stream1',
        ]);
        // The tile stays marked between tries, because a reconnecting station is still the one on
        // air.
        expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
        player.emit('error');
        // The "ended" that may follow an error is the same failure.
        player.emit('ended');
      }
      // The error after the third reconnect finds no pause left in the list, so the watch gives
      // the station up.
      expect([page.indexActive, page.indexPlaying, page.IsPlayingAudio]).toEqual([-1, 1, false]);
      expect(player.calls.slice(-1 - MEDIA_EVENTS.length)).toEqual([
        'pause',
        ...MEDIA_EVENTS.map((type) => `unlisten ${type}`),
      ]);
      expect(platform.mediaSession.info).toBeUndefined();
      // Longer than any pause, stall period or steady period, so a timer that still acted on the
      // lost station would show as an extra load.
      timers.advance(60_000);
      expect(loads(player.calls)).toHaveLength(RECONNECT_DELAYS_MS.length);
      // The next tap plays it again.
      tap(page, 1);
      expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
      expect(player.calls[0]).toBe('load https://radio.example/stream1');
    },
  );

  // A "playing" event alone must not give the tries back. Here four connections last 3 s each and
  // the pauses add 7 s, 19 s in all, and each fault makes the pending steady timer stale. The
  // fourth drop therefore finds no try left.
  it('lets a flapping stream go: its tries start over only after 30 s of steady play', async () => {
    const { platform, player, page } = await playing();
    const { timers } = platform;
    // Each connection plays a few seconds, then drops.
    const flap = () => {
      player.emit('playing');
      for (let second = 1; second <= 3; second++) {
        player.currentTime += 1;
        player.emit('timeupdate');
        timers.advance(1000);
      }
      player.emit('error');
    };
    // The first drop uses up the first connection. Each turn of the loop then waits out one pause
    // and lets the new connection drop as well.
    flap();
    for (const delay of RECONNECT_DELAYS_MS) {
      expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
      timers.advance(delay);
      flap();
    }
    expect(loads(player.calls)).toHaveLength(RECONNECT_DELAYS_MS.length);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    expect(platform.mediaSession.info).toBeUndefined();
  });

  it('starts the tries over after steady play, and leaves a moving stream alone', async () => {
    const { platform, player, page } = await playing();
    const { timers } = platform;
    // Five faults are more than the three pauses allow, so the station survives only if steady
    // play resets the count. Each round then waits just the first pause, 1 s, and loads once.
    for (let round = 0; round < 5; round++) {
      player.emit('error');
      timers.advance(RECONNECT_DELAYS_MS[0] ?? 0);
      player.emit('playing');
      keepMoving(player, timers);
    }
    expect(loads(player.calls)).toHaveLength(5);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([1, true]);
  });

  // No event is ever emitted here, so the stall check alone has to find the fault, counting from
  // the tap.
  it('finds within 10 s a stream that never sends a byte, each new connection given its own 10 s', async () => {
    const { platform, player, openRadio, tap } = await setup();
    const page = await openRadio();
    tap(page, 3);
    player.calls.length = 0;
    platform.timers.advance(STALL_MS - 1);
    expect(loads(player.calls)).toEqual([]);
    // The last millisecond completes the 10 s and the fault is found. The first pause of 1 s then
    // has to pass before the load.
    platform.timers.advance(1 + (RECONNECT_DELAYS_MS[0] ?? 0));
    expect(loads(player.calls)).toEqual(['load https://radio.example/stream3']);
    // The new connection is not judged by what the first one did.
    platform.timers.advance(STALL_MS - 1);
    expect(loads(player.calls)).toHaveLength(1);
    // The new connection needs its full 10 s again. The pause after it is 2 s this time, since a
    // connection that never played does not give its try back.
    platform.timers.advance(1 + (RECONNECT_DELAYS_MS[1] ?? 0));
    expect(loads(player.calls)).toHaveLength(2);
    expect(page.indexActive).toBe(3);
  });

  it.each<[string, (player: FakeAudioPlayer, timers: FakeTimers) => void]>([
    ['fails', (player) => player.emit('error')],
    ['stalls', (_player, timers) => timers.advance(STALL_MS)],
  ])('stops saying "playing" at once when the stream %s offline', async (_name, fault) => {
    const { app, platform, player, page } = await playing();
    // The network goes before the fault does. The watch asks for it when the fault is found, and
    // without it the first fault ends the station with no reconnect at all.
    platform.connectivity.set(false);
    fault(player, platform.timers);
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    expect(platform.mediaSession.info).toBeUndefined();
    expect(app.stationBar.value?.station).toBeUndefined();
    platform.timers.advance(60_000);
    expect(loads(player.calls)).toEqual([]);
  });

  it('leaves a station that the system paused alone until it plays again', async () => {
    const { platform, player, page } = await playing();
    player.emit('pause');
    // While the player reports itself paused each check sets the still time back to 0, so 30 s
    // pass without a stall.
    platform.timers.advance(3 * STALL_MS);
    expect(loads(player.calls)).toEqual([]);
    player.emit('play');
    // In these 20 s the stall is found at 10 s and the reload comes at 11 s. The new connection
    // could not stall before 21 s, so exactly one load is expected.
    platform.timers.advance(2 * STALL_MS);
    expect(loads(player.calls)).toEqual(['load https://radio.example/stream1']);
    expect(page.indexActive).toBe(1);
  });

  it('forgets the tries of a station that was stopped or replaced', async () => {
    const { platform, player, page, tap, app, back, openRadio } = await playing();
    player.emit('error');
    tap(page, 1);
    // The retry was due 1 s after the error. Its timer still runs out, but it finds the stream
    // ended and does not reload.
    platform.timers.advance(60_000);
    expect(loads(player.calls)).toEqual([]);

    // A newer screen's station is not stopped by the old screen's lost stream.
    tap(page, 2);
    player.emit('error');
    await back();
    const fresh = await openRadio();
    // Starting station 3 ends the stream of station 2, so a retry left over from the old screen
    // can neither reload its address nor stop the new station.
    tap(fresh, 3);
    keepMoving(player, platform.timers);
    expect(loads(player.calls)).toEqual(['load https://radio.example/stream3']);
    expect([fresh.indexActive, fresh.IsPlayingAudio]).toEqual([3, true]);
    expect(app.stack.active?.screen).toBe(fresh);
  });
});

// The lock screen is fed from the station store through one subscription, not by the page, and it
// changes when the heard station changes.
describe('RadioPage on the lock screen', () => {
  it('names the playing station, follows the next one, and clears when it stops', async () => {
    const { platform, player, openRadio, tap } = await setup();
    const page = await openRadio();
    const session = platform.mediaSession;
    expect(session.info).toBeUndefined();
    tap(page, 1);
    // Named once it is heard, not while it connects.
    expect(session.info).toBeUndefined();
    player.emit('playing');
    expect(session.info).toEqual({
      title: 'Estación 1',
      artist: 'Dravoka Noticias',
      artwork: 'https://img.example/radio1.jpg',
    });
    // Starting the next station clears the old title while the new one connects. The new title
    // appears with its first "playing".
    tap(page, 2);
    player.emit('playing');
    expect(session.info?.title).toBe('Estación 2');
    tap(page, 2);
    expect(session.info).toBeUndefined();
  });

  it('pauses and plays as the marked tile is tapped; each button only in its own state', async () => {
    const { platform, player, openRadio, tap } = await setup();
    const page = await openRadio();
    const session = platform.mediaSession;
    tap(page, 0);
    player.emit('playing');
    player.calls.length = 0;
    // Pressing play on a station that is on air does nothing. Without that check the press would
    // start the same stream again.
    session.press('play');
    expect(player.calls).toEqual([]);
    session.press('pause');
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([-1, false]);
    expect(player.calls[0]).toBe('pause');
    // The station is already off the air, so a second pause must not reach the player or turn into
    // a start.
    session.press('pause');
    expect(page.IsPlayingAudio).toBe(false);
    // The control still holds the record it was made for, so play starts that same station without
    // going through the page.
    session.press('play');
    expect([page.indexActive, page.IsPlayingAudio]).toEqual([0, true]);
    expect(player.src).toBe('https://radio.example/stream0');
    player.emit('playing');
    expect(session.info?.title).toBe('Estación 0');
  });

  it('leaves out a picture that is no web address', async () => {
    const { app, platform, go, tap } = await setup();
    await go('radio');
    platform.http.respond(/feed_radios/, [
      { Emisora: 'Sin foto', image: 'javascript:alert(1)', source: 'https://radio.example/s' },
    ]);
    tap(app.screen(RadioPage), 0);
    platform.audioPlayer.emit('playing');
    // The station itself plays, for only its picture is refused. The entry is then built without
    // `artwork`, leaving the title and the artist.
    expect(platform.mediaSession.info).toEqual({ title: 'Sin foto', artist: 'Dravoka Noticias' });
  });
});

// These tests compare all the places that speak of a station at once, so that none of them lags
// behind the others.
describe('RadioPage says what a station does', () => {
  /** What the bar, the tile and a screen reader are told now. */
  const told = ({ app, whole, platform }: Awaited<ReturnType<typeof setup>>, page: RadioPage) => {
    // The sentence is built from the store's last news, as for a screen reader, and is undefined
    // until a station has done something.
    const news = whole.stations.value?.news;
    return {
      tile: page.indexActive,
      connecting: page.IsConnecting,
      bar: app.stationBar.value?.station?.phase,
      lock: platform.mediaSession.info?.title,
      failure: page.stationFailure,
      said: news ? stationSentence(news.news, news.file.Emisora ?? '') : undefined,
    };
  };
  // One error, then one more after each pause. From a fresh start that makes four faults against
  // three tries, and the last one loses the station.
  const failAllTries = (player: FakeAudioPlayer, timers: FakeTimers) => {
    player.emit('error');
    for (const delay of RECONNECT_DELAYS_MS) {
      timers.advance(delay);
      player.emit('error');
    }
  };

  it('connects, is heard, gives up with a word, and a tap starts it over', async () => {
    const context = await setup();
    const { platform, player, openRadio, tap } = context;
    const page = await openRadio();
    tap(page, 1);
    const connecting = {
      tile: 1,
      connecting: true,
      bar: 'connecting',
      lock: undefined,
      failure: undefined,
      said: 'Conectando con Estación 1.',
    };
    expect(told(context, page)).toEqual(connecting);
    // A stream that never plays stays "connecting" through its tries, said once.
    failAllTries(player, platform.timers);
    // The failure text of the page and the spoken sentence must agree, since both come from
    // failureSentence.
    expect(told(context, page)).toEqual({
      tile: -1,
      connecting: false,
      bar: undefined,
      lock: undefined,
      failure: 'No se pudo conectar con Estación 1.',
      said: 'No se pudo conectar con Estación 1.',
    });
    tap(page, 1);
    // A fresh start clears the failed station in the store, so the failure text is gone while the
    // new attempt is still connecting.
    expect(told(context, page)).toEqual(connecting);
    player.emit('playing');
    expect(told(context, page)).toEqual({
      ...connecting,
      connecting: false,
      bar: 'playing',
      lock: 'Estación 1',
      said: 'Estación 1 en vivo.',
    });
    // A drop after playing: connecting again while it reconnects, then the same failure.
    player.emit('error');
    // The lock screen loses its title during the reconnect, because it names a station only while
    // its phase is "playing".
    expect(told(context, page)).toEqual({
      ...connecting,
      said: 'Se perdió la señal de Estación 1; conectando de nuevo.',
    });
    platform.timers.advance(RECONNECT_DELAYS_MS[0] ?? 0);
    player.emit('playing');
    expect(told(context, page).bar).toBe('playing');
    // One try is already used, so this error waits 2 s. The helper's next error comes after 1 s
    // and is swallowed by the pending retry. The one at 3 s starts the 4 s pause, and the one at 7
    // s finds no tries left.
    failAllTries(player, platform.timers);
    expect(told(context, page).failure).toBe('No se pudo conectar con Estación 1.');
    // Stopping from the tile is said too, and clears a failure of before.
    tap(page, 2);
    // The second tap stops a station that was only connecting. That is news too, said as
    // "detenida" and not as a failure.
    tap(page, 2);
    expect(told(context, page)).toMatchObject({
      tile: -1,
      failure: undefined,
      said: 'Estación 2 detenida.',
    });
  });
});
