// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HlsPlayer } from '../hls';
import { createUiLoop } from '../ui-loop';
import { createHlsLibrary } from './hls.browser';
import { LIVE_REQUEST_LIMIT_MS, LIVE_RETRY_DELAY_MS, LIVE_STEADY_MS } from './live-limits.browser';
import { createNativeHlsLibrary } from './native-hls.browser';

type Handler = (event: string, data: { fatal?: boolean }) => void;

/** Each hls.js instance the wrapper makes: the sources it was told and its handlers. */
const made = vi.hoisted(
  () =>
    [] as {
      sources: string[];
      destroyed: boolean;
      emit(event: string, data?: { fatal?: boolean }): void;
    }[],
);

vi.mock('hls.js/light', () => {
  class FakeHls {
    static isSupported = () => true;
    static Events = { MANIFEST_PARSED: 'hlsManifestParsed', ERROR: 'hlsError' };
    sources: string[] = [];
    destroyed = false;
    private readonly handlers: [string, Handler][] = [];
    constructor() {
      made.push(this);
    }
    on(event: string, handler: Handler) {
      this.handlers.push([event, handler]);
    }
    /**
     * Runs the handlers registered under this event name, in the order they were added, before
     * returning; a test can check the outcome on its next line.
     */
    emit(event: string, data: { fatal?: boolean } = {}) {
      for (const [name, handler] of this.handlers) if (name === event) handler(event, data);
    }
    loadSource(url: string) {
      this.sources.push(url);
    }
    /**
     * Leaves the element alone, so a test has to raise the media events itself.
     */
    attachMedia() {}
    destroy() {
      this.destroyed = true;
    }
  }
  return { default: FakeHls };
});

const PLAYLIST = 'https://live.example/video/canal/stream.m3u8';
/**
 * Each paint runs as soon as it is handed over, without waiting for an animation frame.
 */
const loop = () => createUiLoop((paint) => paint(), console);

interface Made {
  player: HlsPlayer;
  /** How many times the playlist was connected to. */
  connections: () => number;
  /** The playlist has been read. */
  parse: () => void;
}

function nativePlayer(): Made {
  const player = createNativeHlsLibrary(loop()).create();
  return {
    player,
    // A load made while the element has no src is recorded as null and is not a connection.
    connections: () => sources.filter((source) => source !== null).length,
    parse: () => element.dispatchEvent(new Event('loadedmetadata')),
  };
}

function hlsJsPlayer(): Made {
  const player = createHlsLibrary(loop()).create();
  // Taken right after create, while the newest instance is still this player's own.
  const hls = made.at(-1);
  if (!hls) throw new Error('No hls.js instance');
  return {
    player,
    connections: () => hls.sources.length,
    parse: () => hls.emit('hlsManifestParsed'),
  };
}

const PLAYERS: [string, () => Made][] = [
  ['the browser’s own player', nativePlayer],
  ['the hls.js player', hlsJsPlayer],
];

/**
 * Filled afresh by setup; the closures of nativePlayer read them when called, so they see the
 * current test's element.
 */
let element: HTMLVideoElement;
let sources: (string | null)[];
let plays: ReturnType<typeof vi.fn>;

function setup(make: () => Made) {
  vi.useFakeTimers();
  element = document.createElement('video');
  sources = [];
  // Notes the src as it stands at each load, so loading the same address again counts as another
  // connection.
  vi.spyOn(element, 'load').mockImplementation(
    () => void sources.push(element.getAttribute('src')),
  );
  plays = vi.fn(() => Promise.resolve());
  element.play = plays as never;
  const live = make();
  const { player } = live;
  const events: string[] = [];
  player.onManifestParsed(() => events.push('parsed'));
  player.onPicture((playing) => events.push(playing ? 'on' : 'off'));
  player.onFailed(() => events.push('failed'));
  player.loadSource(PLAYLIST);
  // The surface's own play does nothing, so plays counts just the calls made on the element
  // itself.
  player.attachMedia({ element, muted: false, play: () => undefined } as never);
  const raise = (type: string) => element.dispatchEvent(new Event(type));
  return { ...live, events, raise };
}

afterEach(() => vi.useRealTimers());

describe.each(PLAYERS)('%s and its picture', (_name, make) => {
  it('says when the picture plays and when it stops, not when it is asked to', () => {
    const { events, raise, parse } = setup(make);
    parse();
    raise('play');
    raise('playing');
    raise('waiting');
    raise('waiting');
    raise('playing');
    raise('emptied');
    // Being asked to play adds no event, and the second waiting in a row adds no second off. An
    // emptied element counts as stopped.
    expect(events).toEqual(['parsed', 'on', 'off', 'on', 'off']);
  });

  it('connects again a picture asked to play that waits past the limit, and gives up after the tries', () => {
    const { events, raise, parse, connections } = setup(make);
    parse();
    // Asked to play, and nothing ever comes: a stall before the first frame too.
    raise('play');
    // At 14,999 ms the wait is still within the limit; one more millisecond ends it, and the 1,000
    // ms pause then leads to the second connection.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS - 1);
    expect(connections()).toBe(1);
    vi.advanceTimersByTime(1 + LIVE_RETRY_DELAY_MS);
    expect(connections()).toBe(2);
    // The connection made again plays on by itself, and says nothing of a new playlist.
    parse();
    expect(plays).toHaveBeenCalledTimes(1);
    raise('playing');
    // Thirty seconds without a stop give both retries back; otherwise just one would be left for
    // the stalls below.
    vi.advanceTimersByTime(LIVE_STEADY_MS);

    // Played steadily: the tries start over. It stalls after each connection, then it is given up.
    raise('waiting');
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + LIVE_RETRY_DELAY_MS);
    parse();
    raise('waiting');
    // The second retry waits twice as long: 15,000 + 2,000 ms, against 15,000 + 1,000 ms for the
    // first.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + 2 * LIVE_RETRY_DELAY_MS);
    parse();
    // The first connection, one retry before the steady stretch and two after it. None of the
    // retries shows in the events.
    expect(connections()).toBe(4);
    expect(events).toEqual(['parsed', 'on', 'off']);
    raise('waiting');
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS);
    expect(events).toEqual(['parsed', 'on', 'off', 'failed']);
    // Giving up is final: neither more time nor a late playing event brings a new connection or
    // another event.
    vi.advanceTimersByTime(10 * LIVE_REQUEST_LIMIT_MS);
    raise('playing');
    expect(connections()).toBe(4);
    expect(events.at(-1)).toBe('failed');
  });

  it('gives up a picture that plays a few seconds after each connection, then stalls', () => {
    const { events, raise, parse, connections } = setup(make);
    parse();
    for (const delay of [LIVE_RETRY_DELAY_MS, 2 * LIVE_RETRY_DELAY_MS]) {
      raise('playing');
      // Five seconds fall short of the 30 that would give the tries back, so both rounds draw on
      // the same two retries: 1 + 2 = 3 connections.
      vi.advanceTimersByTime(5000);
      raise('waiting');
      vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + delay);
      parse();
    }
    expect(connections()).toBe(3);
    raise('playing');
    raise('waiting');
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS);
    expect(events.at(-1)).toBe('failed');
  });

  it('lets a wait that ends before the limit be, and a pause stop the clock', () => {
    const { raise, parse, connections } = setup(make);
    parse();
    raise('playing');
    raise('waiting');
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS - 1);
    // Ends the first wait one millisecond early. The next waiting starts a new one, which the
    // pause then stops, so even 75 seconds later there is still one connection.
    raise('playing');
    raise('waiting');
    raise('pause');
    vi.advanceTimersByTime(5 * LIVE_REQUEST_LIMIT_MS);
    expect(connections()).toBe(1);
  });
});

describe('the hls.js player', () => {
  it('gives up on the library’s fatal error only, and releases the library', () => {
    const { events } = setup(hlsJsPlayer);
    const hls = made.at(-1);
    // A fatal flag of false must leave the player untouched: no event, and the instance still
    // alive.
    hls?.emit('hlsError', { fatal: false });
    expect([events, hls?.destroyed]).toEqual([[], false]);
    hls?.emit('hlsError', { fatal: true });
    expect([events, hls?.destroyed]).toEqual([['failed'], true]);
  });
});
