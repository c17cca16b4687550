// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUiLoop } from '../ui-loop';
import { LIVE_REQUEST_LIMIT_MS, LIVE_RETRY_DELAY_MS } from './live-limits.browser';
import { createNativeHlsLibrary, playsHlsItself } from './native-hls.browser';

const PLAYLIST = 'https://live.example/video/canal/stream.m3u8';

/**
 * Timers are faked before the player exists, so the time limits set by its connections run on the
 * test's clock.
 */
function setup() {
  vi.useFakeTimers();
  const element = document.createElement('video');
  const loads = vi.spyOn(element, 'load').mockImplementation(() => undefined);
  const sources: (string | null)[] = [];
  // Replaces the empty stub above. The attribute is read during the call, so the list keeps what
  // each load was asked for: the playlist for a connection, null once the player has let the
  // element go.
  loads.mockImplementation(() => void sources.push(element.getAttribute('src')));
  const library = createNativeHlsLibrary(createUiLoop((paint) => paint(), console));
  const player = library.create();
  const events: string[] = [];
  player.onManifestParsed(() => events.push('parsed'));
  player.onFailed(() => events.push('failed'));
  // Without an element this only stores the address. The first load comes from attachMedia, so
  // setup leaves exactly one entry in `sources`.
  player.loadSource(PLAYLIST);
  player.attachMedia({ element, muted: false, play: () => undefined } as never);
  return { element, player, events, sources };
}

afterEach(() => vi.useRealTimers());

describe('the browser’s own HLS player', () => {
  it('tells by canPlayType whether the browser plays HLS', () => {
    // An empty answer is the standard's way of saying no; a hesitant "maybe" already counts as
    // yes.
    const probe = (answer: string) => () => ({ canPlayType: () => answer }) as never;
    expect([playsHlsItself(probe('maybe')), playsHlsItself(probe(''))]).toEqual([true, false]);
  });

  it('reports the playlist read at the first "loadedmetadata", once', () => {
    const { element, events, sources } = setup();
    expect(sources).toEqual([PLAYLIST]);
    element.dispatchEvent(new Event('loadedmetadata'));
    // The second event finds the playlist already parsed. As nothing has asked the picture to
    // play, it does not call play either.
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(events).toEqual(['parsed']);
  });

  it('gives a playlist that never answers up after the time limit and two retries, back to its poster', () => {
    const { events, sources } = setup();
    // The limit passes with the element still at readyState 0, then the first pause runs out: the
    // second connection is made on the last millisecond advanced.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + LIVE_RETRY_DELAY_MS);
    expect(sources).toEqual([PLAYLIST, PLAYLIST]);
    // The pause doubles with each retry, so the second one lasts twice LIVE_RETRY_DELAY_MS.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + 2 * LIVE_RETRY_DELAY_MS);
    expect(sources).toEqual([PLAYLIST, PLAYLIST, PLAYLIST]);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS);
    expect(events).toEqual(['failed']);
    // The source goes, so the poster shows; nothing is asked again.
    expect(sources.at(-1)).toBeNull();
    vi.advanceTimersByTime(10 * LIVE_REQUEST_LIMIT_MS);
    // Three connections, plus the load that release makes after removing the source.
    expect(sources).toHaveLength(4);
  });

  it('plays on after a failure once the connection made again has read the playlist', () => {
    const { element, events } = setup();
    const plays = vi.spyOn(element, 'play').mockImplementation(() => Promise.resolve());
    element.dispatchEvent(new Event('loadedmetadata'));
    // This marks the picture as asked to play; without it the new connection would read the
    // playlist and stay paused.
    element.dispatchEvent(new Event('playing'));
    element.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(LIVE_RETRY_DELAY_MS);
    // Loading again is not enough: play waits for the new source's metadata.
    expect(plays).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(plays).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['parsed']);
  });

  it('tries a failing playlist again a bounded number of times; a destroyed player tries nothing', () => {
    const { element, player, events, sources } = setup();
    element.dispatchEvent(new Event('error'));
    // An error starts the pause at once, without waiting for the request limit.
    vi.advanceTimersByTime(LIVE_RETRY_DELAY_MS);
    expect(sources).toHaveLength(2);
    player.destroy();
    expect(sources.at(-1)).toBeNull();
    element.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(60_000);
    // Two connections and the load of the release. The error after destroy finds no listener.
    expect(sources).toHaveLength(3);
    expect(events).toEqual([]);
  });

  it('connects again a picture that played and then waits for data past the limit, not one that resumes', () => {
    const { element, sources } = setup();
    vi.spyOn(element, 'play').mockImplementation(() => Promise.resolve());
    // Reading the playlist also clears the connection's own time limit, so any later reconnection
    // here comes from a wait for data.
    element.dispatchEvent(new Event('loadedmetadata'));
    // A wait that the first frame ends is no stall.
    element.dispatchEvent(new Event('waiting'));
    element.dispatchEvent(new Event('playing'));
    element.dispatchEvent(new Event('waiting'));
    // One millisecond short of a stall; the "playing" that follows must cancel that clock, not
    // merely pause it.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS - 1);
    element.dispatchEvent(new Event('playing'));
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS);
    expect(sources).toEqual([PLAYLIST]);
    element.dispatchEvent(new Event('waiting'));
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + LIVE_RETRY_DELAY_MS);
    expect(sources).toEqual([PLAYLIST, PLAYLIST]);
  });
});

describe('the browser’s own HLS player between two connections', () => {
  it('counts a fault while a new connection is due as the same fault', () => {
    const { element, events, sources } = setup();
    vi.spyOn(element, 'play').mockImplementation(() => Promise.resolve());
    element.dispatchEvent(new Event('loadedmetadata'));
    element.dispatchEvent(new Event('play'));
    // The wait begun by "play" reaches its limit: the first retry is counted and its pause is
    // running.
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS);
    // The stalled element reports an error too before the new connection is made.
    element.dispatchEvent(new Event('error'));
    // Had the error counted too, the pause would have started over at double length and no second
    // connection would exist yet.
    vi.advanceTimersByTime(LIVE_RETRY_DELAY_MS);
    expect(sources).toEqual([PLAYLIST, PLAYLIST]);
    element.dispatchEvent(new Event('loadedmetadata'));
    element.dispatchEvent(new Event('waiting'));
    vi.advanceTimersByTime(LIVE_REQUEST_LIMIT_MS + 2 * LIVE_RETRY_DELAY_MS);
    // One try is left: a third connection, not a failure.
    expect([sources, events]).toEqual([[PLAYLIST, PLAYLIST, PLAYLIST], ['parsed']]);
  });
});
