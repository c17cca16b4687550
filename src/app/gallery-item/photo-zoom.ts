/**
 * How far a photo of the gallery viewer is zoomed and moved: `translate(x, y) scale(scale)`
 * about the centre of its slide. Points are in CSS pixels from the slide's centre.
 */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** A double tap on a photo that is not zoomed brings it this close. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Below this a pinch that lets go counts as no zoom at all, and the photo settles back. */
const AT_REST_SCALE = 1.05;

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > 1;
}

/**
 * Keeps the photo over its whole slide: it cannot be moved so far that its edge leaves the
 * slide's edge, nor be made smaller than the slide.
 */
export function clampZoom(zoom: Zoom, box: Box): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, zoom.scale));
  const reachX = ((scale - 1) * box.width) / 2;
  const reachY = ((scale - 1) * box.height) / 2;
  return { scale, x: clamp(zoom.x, reachX), y: clamp(zoom.y, reachY) };
}

/**
 * A pinch that began at `from` (both fingers' points) with the photo at `start` is now at
 * `to`: the photo grows with the fingers' distance, and the point of the photo that was
 * between them stays between them as they move.
 */
export function pinch(
  start: Zoom,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  box: Box,
): Zoom {
  const before = distance(from[0], from[1]);
  if (before === 0) return start;
  const scale = Math.min(MAX_SCALE, Math.max(1, (start.scale * distance(to[0], to[1])) / before));
  const a = middle(from[0], from[1]);
  const b = middle(to[0], to[1]);
  const ratio = scale / start.scale;
  return clampZoom(
    { scale, x: b.x - ratio * (a.x - start.x), y: b.y - ratio * (a.y - start.y) },
    box,
  );
}

/** A zoomed photo follows one finger that moved by `dx`, `dy` since `start`. */
export function pan(start: Zoom, dx: number, dy: number, box: Box): Zoom {
  if (!isZoomed(start)) return start;
  return clampZoom({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

/** A double tap at `at`: a zoomed photo goes back whole, any other one zooms in on that point. */
export function doubleTap(zoom: Zoom, at: Point, box: Box): Zoom {
  if (isZoomed(zoom)) return UNZOOMED;
  const ratio = DOUBLE_TAP_SCALE / zoom.scale;
  return clampZoom(
    {
      scale: DOUBLE_TAP_SCALE,
      x: at.x - ratio * (at.x - zoom.x),
      y: at.y - ratio * (at.y - zoom.y),
    },
    box,
  );
}

/** Where a photo rests once the fingers let go: barely zoomed is not zoomed. */
export function settle(zoom: Zoom): Zoom {
  return zoom.scale < AT_REST_SCALE ? UNZOOMED : zoom;
}

function clamp(value: number, reach: number): number {
  // (never -0: a photo back in place reads as 0)
  return Math.min(reach, Math.max(-reach, value)) || 0;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
