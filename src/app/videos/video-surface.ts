import type { VideoSurface } from '../../platform/hls';

/**
 * The live screen's <video> element as a video surface. The element itself rides along:
 * the browser's live player attaches to it. `wrap` makes a refusal an event of the UI
 * loop.
 */
export function elementSurface(
  element: HTMLVideoElement,
  wrap: (handler: () => void) => () => void,
): VideoSurface & { readonly element: HTMLVideoElement } {
  return {
    element,
    get muted() {
      return element.muted;
    },
    set muted(value: boolean) {
      element.muted = value;
    },
    play(onRefused) {
      // Only the autoplay rule's refusal is told; no media yet, or a play cut short by a
      // pause or a new source, is no refusal.
      element.play()?.catch((error: unknown) => {
        if (onRefused && error instanceof DOMException && error.name === 'NotAllowedError') {
          wrap(onRefused)();
        }
      });
    },
  };
}
