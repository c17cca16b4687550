import Hls, { type LoadPolicy } from 'hls.js/light';
import type { HlsLibrary, HlsPlayer } from '../hls';
import type { UiLoop } from '../ui-loop';
import {
  elementOf,
  LIVE_REQUEST_LIMIT_MS,
  LIVE_RETRIES,
  LIVE_RETRY_DELAY_MS,
} from './live-limits.browser';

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

export function createHlsLibrary(loop: UiLoop): HlsLibrary {
  return {
    // Media Source Extensions: where they are missing the live screen keeps its poster.
    isSupported: () => Hls.isSupported(),
    create(): HlsPlayer {
      const hls = new Hls({
        manifestLoadPolicy: POLICY,
        playlistLoadPolicy: POLICY,
        fragLoadPolicy: POLICY,
      });
      let destroyed = false;
      const destroy = () => {
        if (destroyed) return;
        destroyed = true;
        // Detaching lets go of the element, whose poster shows again.
        hls.destroy();
      };
      return {
        loadSource: (url) => hls.loadSource(url),
        attachMedia: (surface) => {
          const element = elementOf(surface);
          if (element) hls.attachMedia(element);
        },
        onManifestParsed: (handler) => {
          hls.on(Hls.Events.MANIFEST_PARSED, () => {
            if (!destroyed) loop.run(handler);
          });
        },
        onFailed: (handler) => {
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (destroyed || !data.fatal) return;
            destroy();
            loop.run(handler);
          });
        },
        destroy,
      };
    },
  };
}
