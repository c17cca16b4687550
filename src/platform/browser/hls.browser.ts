import Hls from 'hls.js/light';
import type { HlsLibrary, HlsPlayer, VideoSurface } from '../hls';
import type { UiLoop } from '../ui-loop';

/** A video surface backed by a <video> element. */
export interface ElementSurface extends VideoSurface {
  readonly element: HTMLVideoElement;
}

export function createHlsLibrary(loop: UiLoop): HlsLibrary {
  return {
    isSupported: () => Hls.isSupported(),
    create(): HlsPlayer {
      const hls = new Hls();
      return {
        loadSource: (url) => hls.loadSource(url),
        attachMedia: (surface) => hls.attachMedia((surface as ElementSurface).element),
        onManifestParsed: (handler) => {
          hls.on(Hls.Events.MANIFEST_PARSED, () => loop.run(handler));
        },
        destroy: () => hls.destroy(),
      };
    },
  };
}
