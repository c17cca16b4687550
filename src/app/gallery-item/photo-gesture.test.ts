import { describe, expect, it } from 'vitest';
import { PhotoGesture } from './photo-gesture';
import { clampZoom, DOUBLE_TAP_SCALE, MAX_SCALE, pinch, UNZOOMED } from './photo-zoom';

const BOX = { width: 400, height: 600 };
const gesture = () => new PhotoGesture(() => BOX);

/** A tap of finger `id` at `x`, `y` at `time`. */
function tap(g: PhotoGesture, x: number, y: number, time: number, id = 1) {
  g.down(id, { x, y }, time);
  g.up(id, { x, y }, time + 60);
}

describe('the zoom of a photo', () => {
  it.each([
    ['a photo back in place', { scale: 1, x: 30, y: -5 }, { scale: 1, x: 0, y: 0 }],
    ['no smaller than its slide', { scale: 0.5, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['no closer than the limit', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    // At 2x the photo reaches half a slide past each edge, no further.
    [
      'its edges never inside the slide',
      { scale: 2, x: 500, y: -400 },
      { scale: 2, x: 200, y: -300 },
    ],
  ])('keeps %s', (_name, zoom, kept) => {
    expect(clampZoom(zoom, BOX)).toEqual(kept);
  });

  it('pinches about the point between the fingers, which follows them as they move', () => {
    // Fingers 100 px apart around (50, 0) spread to 200 px apart around (80, 0).
    const zoom = pinch(
      UNZOOMED,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: -20, y: 0 },
        { x: 180, y: 0 },
      ],
      BOX,
    );
    expect(zoom).toEqual({ scale: 2, x: -20, y: 0 });
    // The photo's point that was at (50, 0) is now at (80, 0), still between the fingers.
    expect(zoom.x + zoom.scale * 50).toBe(80);
  });
});

describe('the fingers on a photo', () => {
  it('zooms in on a double tap at the point tapped, and back out on the next one', () => {
    const g = gesture();
    tap(g, 100, 50, 0);
    expect(g.zoom).toEqual(UNZOOMED);
    tap(g, 104, 52, 200);
    expect(g.zoom.scale).toBe(DOUBLE_TAP_SCALE);
    // The point of the photo under the second tap stays under the finger.
    expect(g.zoom.x + DOUBLE_TAP_SCALE * 104).toBeCloseTo(104);
    expect(g.glides).toBe(true);
    tap(g, 0, 0, 1000);
    tap(g, 0, 0, 1200);
    expect(g.zoom).toEqual(UNZOOMED);
  });

  it.each([
    ['too slow', 0, 400, 0],
    ['too far apart', 0, 200, 80],
  ])('takes two taps %s for no double tap', (_name, first, second, dx) => {
    const g = gesture();
    tap(g, 0, 0, first);
    tap(g, dx, 0, second);
    expect(g.zoom).toEqual(UNZOOMED);
  });

  it('takes a finger that moved for no tap, and a swipe of a whole photo moves nothing', () => {
    const g = gesture();
    tap(g, 0, 0, 0);
    g.down(1, { x: 0, y: 0 }, 100);
    g.move(1, { x: -120, y: 0 });
    g.up(1, { x: -120, y: 0 }, 150);
    expect(g.zoom).toEqual(UNZOOMED);
  });

  it('pinches, moves the zoomed photo with one finger, and keeps it within its edges', () => {
    const g = gesture();
    g.down(1, { x: -50, y: 0 }, 0);
    g.down(2, { x: 50, y: 0 }, 10);
    g.move(2, { x: 150, y: 0 });
    g.move(1, { x: -150, y: 0 });
    expect(g.zoom).toEqual({ scale: 3, x: 0, y: 0 });
    // One finger lifts; the other goes on as a pan from where it is.
    g.up(2, { x: 150, y: 0 }, 400);
    g.move(1, { x: -100, y: 40 });
    expect(g.zoom).toEqual({ scale: 3, x: 50, y: 40 });
    g.move(1, { x: 2000, y: 0 });
    expect(g.zoom).toEqual({ scale: 3, x: 400, y: 0 });
    g.up(1, { x: 2000, y: 0 }, 600);
    expect(g.zoom.scale).toBe(3);
  });

  it('lets a barely zoomed photo settle back whole when the fingers lift, and reset clears it', () => {
    const g = gesture();
    g.down(1, { x: -50, y: 0 }, 0);
    g.down(2, { x: 50, y: 0 }, 10);
    g.move(2, { x: 52, y: 0 });
    expect(g.zoom.scale).toBeGreaterThan(1);
    g.up(1, { x: -50, y: 0 }, 500);
    g.up(2, { x: 52, y: 0 }, 510);
    expect(g.zoom).toEqual(UNZOOMED);
    tap(g, 0, 0, 1000);
    tap(g, 0, 0, 1100);
    g.reset();
    expect(g.zoom).toEqual(UNZOOMED);
    // A cancelled finger is no tap.
    g.down(1, { x: 0, y: 0 }, 2000);
    g.cancel(1);
    tap(g, 0, 0, 2100);
    expect(g.zoom).toEqual(UNZOOMED);
  });
});
