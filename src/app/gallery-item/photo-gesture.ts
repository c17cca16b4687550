import {
  UNZOOMED,
  distance,
  doubleTap,
  pan,
  pinch,
  settle,
  type Box,
  type Point,
  type Zoom,
} from './photo-zoom';

/** A finger that lifts within this long of touching, having barely moved, tapped. */
const TAP_MS = 300;
/** How far a tapping finger may wander, in CSS pixels. */
const TAP_SLOP_PX = 10;
/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 40;

/**
 * The fingers on one photo of the gallery viewer, turned into its zoom: two fingers pinch
 * (and move it as they go), one finger moves a zoomed photo, a double tap zooms in or back
 * out. Points are from the slide's centre; times in milliseconds.
 */
export class PhotoGesture {
  zoom: Zoom = UNZOOMED;
  /** The last change came from a double tap or a settling, which the view animates. */
  glides = false;
  private readonly pointers = new Map<number, Point>();
  /** The zoom and the fingers' points when the fingers last changed. */
  private start: { zoom: Zoom; points: Point[] } = { zoom: UNZOOMED, points: [] };
  /** A lone finger that may yet turn out to be a tap. */
  private touch: { id: number; at: Point; time: number } | undefined;
  private lastTap: { at: Point; time: number } | undefined;

  constructor(private readonly box: () => Box) {}

  down(id: number, at: Point, time: number): void {
    this.pointers.set(id, at);
    this.touch = this.pointers.size === 1 ? { id, at, time } : undefined;
    this.restart();
  }

  move(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.touch && distance(at, this.touch.at) > TAP_SLOP_PX) this.touch = undefined;
    const [first, second] = [...this.pointers.values()];
    const [from0, from1] = this.start.points;
    if (!first || !from0) return;
    this.glides = false;
    this.zoom =
      second && from1
        ? pinch(this.start.zoom, [from0, from1], [first, second], this.box())
        : pan(this.start.zoom, first.x - from0.x, first.y - from0.y, this.box());
  }

  up(id: number, at: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    const touch = this.touch;
    this.touch = undefined;
    if (touch?.id === id && time - touch.time < TAP_MS) this.tapped(at, time);
    if (this.pointers.size === 0) {
      const rest = settle(this.zoom);
      if (rest !== this.zoom) {
        this.zoom = rest;
        this.glides = true;
      }
    }
    this.restart();
  }

  /** The browser took the finger away (a system gesture): nothing it did counts as a tap. */
  cancel(id: number): void {
    this.pointers.delete(id);
    this.touch = undefined;
    this.restart();
  }

  /** The photo went off show: whole again, with no finger held. */
  reset(): void {
    this.pointers.clear();
    this.touch = undefined;
    this.lastTap = undefined;
    this.zoom = UNZOOMED;
    this.glides = false;
    this.restart();
  }

  private tapped(at: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time < DOUBLE_TAP_MS && distance(at, last.at) < DOUBLE_TAP_PX) {
      this.lastTap = undefined;
      this.zoom = doubleTap(this.zoom, at, this.box());
      this.glides = true;
      return;
    }
    this.lastTap = { at, time };
  }

  private restart(): void {
    this.start = { zoom: this.zoom, points: [...this.pointers.values()] };
  }
}
