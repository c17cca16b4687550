import type { VideoSurface } from '../hls';

/** No request of the live player waits longer than the feed clients do. */
export const LIVE_REQUEST_LIMIT_MS = 15_000;
/** What cannot be read is asked for again this many times, then the player gives up. */
export const LIVE_RETRIES = 2;
/** The pause before the first retry; it doubles for each further one. */
export const LIVE_RETRY_DELAY_MS = 1000;
/**
 * The tries start over only once the picture has played this long without a stop: a
 * channel that gives a few seconds after each connection, then stalls, runs out of tries.
 */
export const LIVE_STEADY_MS = 30_000;

/** A video surface backed by a <video> element: what the live screen's view hands over. */
export interface ElementSurface extends VideoSurface {
  readonly element: HTMLVideoElement;
}

/** The element behind a surface, when the surface is the view's. */
export function elementOf(surface: VideoSurface): HTMLMediaElement | undefined {
  const element = (surface as Partial<ElementSurface>).element;
  return element instanceof HTMLMediaElement ? element : undefined;
}
