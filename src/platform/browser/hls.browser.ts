import Hls, { type LoadPolicy } from 'hls.js/light';
import type { HlsLibrary, HlsPlayer } from '../hls';
import type { UiLoop } from '../ui-loop';
import {
  elementOf,
  LIVE_REQUEST_LIMIT_MS,
  LIVE_RETRIES,
  LIVE_RETRY_DELAY_MS,
} from './live-limits.browser';
import { PictureWatch } from './picture-watch.browser';

/** A request that timed out and one that failed are asked for again alike. */
const RETRY = {
  maxNumRetry: LIVE_RETRIES,
  retryDelayMs: LIVE_RETRY_DELAY_MS,
  maxRetryDelayMs: 8 * LIVE_RETRY_DELAY_MS,
};

/** The library's defaults, but no request waits past the limit, nor is asked for ever. */
const POLICY: LoadPolicy = {
  default: {
    maxTimeToFirstByteMs: LIVE_REQUEST_LIMIT_MS,
    maxLoadTimeMs: LIVE_REQUEST_LIMIT_MS,
    timeoutRetry: RETRY,
    errorRetry: RETRY,
  },
};

/**
 * hls.js behind the live player's interface. The library tries each request again by
 * itself and reports a fatal error once it gives up. What it does not watch is a picture
 * asked to play that waits for data past the time limit (a channel that stopped sending
 * segments, a buffer that never fills): that is connected again from the playlist after
 * the same pauses, as many times as a request is, and then given up. The tries start
 * over once the picture has played steadily.
 */
export function createHlsLibrary(loop: UiLoop): HlsLibrary {
  return {
    // Media Source Extensions: where they are missing the live screen keeps its poster.
    isSupported: () => Hls.isSupported(),
    create: () => createHlsPlayer(loop),
  };
}

function createHlsPlayer(loop: UiLoop): HlsPlayer {
  const hls = new Hls({
    manifestLoadPolicy: POLICY,
    playlistLoadPolicy: POLICY,
    fragLoadPolicy: POLICY,
  });
  const parsedHandlers: (() => void)[] = [];
  const pictureHandlers: ((playing: boolean) => void)[] = [];
  const failedHandlers: (() => void)[] = [];
  let url: string | undefined;
  let element: HTMLMediaElement | undefined;
  let watch: PictureWatch | undefined;
  let parsed = false;
  let destroyed = false;
  let tries = 0;
  /** The new connection after a stall, while it is due. */
  let reconnect: number | undefined;

  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    window.clearTimeout(reconnect);
    watch?.stop();
    // Detaching frees the element, whose poster shows again.
    hls.destroy();
  };
  const fail = () => {
    if (destroyed) return;
    destroy();
    for (const handler of failedHandlers) loop.run(handler);
  };
  const stalled = () => {
    if (destroyed || reconnect !== undefined) return;
    if (tries >= LIVE_RETRIES) {
      fail();
      return;
    }
    const delay = LIVE_RETRY_DELAY_MS * 2 ** tries;
    tries++;
    reconnect = window.setTimeout(() => {
      reconnect = undefined;
      // The same address again makes the library build the element's source anew.
      if (!destroyed && url !== undefined) hls.loadSource(url);
    }, delay);
  };

  hls.on(Hls.Events.MANIFEST_PARSED, () => {
    if (destroyed) return;
    if (parsed) {
      // Connected again after a stall: the new source leaves the element paused.
      if (watch?.asked) element?.play()?.catch(() => undefined);
      return;
    }
    parsed = true;
    for (const handler of parsedHandlers) loop.run(handler);
  });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail();
  });

  return {
    loadSource: (source) => {
      url = source;
      hls.loadSource(source);
    },
    attachMedia: (surface) => {
      element = elementOf(surface);
      if (!element || destroyed) return;
      watch = new PictureWatch(element, {
        changed: (playing) => {
          for (const handler of pictureHandlers) loop.run(() => handler(playing));
        },
        stalled,
        steady: () => {
          tries = 0;
        },
      });
      hls.attachMedia(element);
    },
    onManifestParsed: (handler) => void parsedHandlers.push(handler),
    onPicture: (handler) => void pictureHandlers.push(handler),
    onFailed: (handler) => void failedHandlers.push(handler),
    destroy,
  };
}
