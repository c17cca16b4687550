import type { VideoSurface } from '../../platform/hls';

/**
 * The live screen's <video> element as a video surface. The element itself rides along:
 * the browser's live player attaches to it.
 */
export function elementSurface(
  element: HTMLVideoElement,
): VideoSurface & { readonly element: HTMLVideoElement } {
  return {
    element,
    get muted() {
      return element.muted;
    },
    set muted(value: boolean) {
      element.muted = value;
    },
    play() {
      // A refused play (no user gesture, no media yet) is not reported.
      element.play()?.catch(() => undefined);
    },
  };
}
