import Hls from 'hls.js/light';
import type { HlsLibrary, HlsPlayer, VideoSurface } from '../hls';
import type { UiLoop } from '../ui-loop';

/** A video surface backed by a <video> element: what the live screen's view hands over. */
export interface ElementSurface extends VideoSurface {
  readonly element: HTMLVideoElement;
}

function elementOf(surface: VideoSurface): HTMLMediaElement | undefined {
  const element = (surface as Partial<ElementSurface>).element;
  return element instanceof HTMLMediaElement ? element : undefined;
}

export function createHlsLibrary(loop: UiLoop): HlsLibrary {
  return {
    // Media Source Extensions: where they are missing the live screen keeps its poster.
    isSupported: () => Hls.isSupported(),
    create(): HlsPlayer {
      const hls = new Hls();
      let destroyed = false;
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
        destroy: () => {
          destroyed = true;
          hls.destroy();
        },
      };
    },
  };
}
