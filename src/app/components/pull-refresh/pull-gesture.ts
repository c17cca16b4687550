/** The indicator follows the finger at this fraction of its way down. */
const RESISTANCE = 0.5;
/** Let go this far down (the indicator's way, in CSS pixels), the list is asked for again. */
export const PULL_THRESHOLD_PX = 64;
/** The indicator goes no further down than this. */
export const PULL_MAX_PX = 96;
/** A finger must move this far before its direction counts. */
const SLOP_PX = 8;

/**
 * One finger on a list, telling a pull down from the top from anything else: a sideways
 * swipe (the home carousel's), a scroll up the list, a touch that began below the top.
 * Only a finger that starts on a list at its top and goes down more than sideways pulls.
 */
export class PullGesture {
  /** How far down the indicator is; 0 when not pulling. */
  distance = 0;
  private from: { x: number; y: number } | undefined;
  /** Decided once the finger has moved past the slop: a pull or not one. */
  private pulling: boolean | undefined;

  /** A finger touched; `atTop` is whether the list is scrolled to its very top. */
  start(x: number, y: number, atTop: boolean): void {
    this.from = atTop ? { x, y } : undefined;
    this.pulling = undefined;
    this.distance = 0;
  }

  /** The finger moved; true while it is pulling, when the page must not scroll. */
  move(x: number, y: number): boolean {
    const from = this.from;
    if (!from || this.pulling === false) return false;
    const dx = x - from.x;
    const dy = y - from.y;
    if (this.pulling === undefined) {
      if (Math.hypot(dx, dy) < SLOP_PX) return false;
      this.pulling = dy > 0 && dy > Math.abs(dx);
      if (!this.pulling) return false;
    }
    this.distance = Math.min(PULL_MAX_PX, Math.max(0, dy) * RESISTANCE);
    return true;
  }

  /** The finger lifted: whether it let go past the threshold. */
  end(): boolean {
    const refresh = this.pulling === true && this.distance >= PULL_THRESHOLD_PX;
    this.from = undefined;
    this.pulling = undefined;
    this.distance = 0;
    return refresh;
  }
}
