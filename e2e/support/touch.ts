import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/**
 * Fingers on the page's touch screen through the DevTools protocol, as a phone sends
 * them: touch events with their pointer events, one finger or two.
 */
export class TouchScreen {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<TouchScreen> {
    return new TouchScreen(await page.context().newCDPSession(page));
  }

  /** The fingers go down at `from`, move to `to` in `steps` even steps, and lift. */
  async drag(from: Point[], to: Point[], steps = 10, options: { hold?: boolean } = {}) {
    const at = (t: number) =>
      from.map((start, id) => {
        const end = to[id] ?? start;
        return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t, id };
      });
    await this.send('touchStart', at(0));
    for (let i = 1; i <= steps; i++) await this.send('touchMove', at(i / steps));
    if (!options.hold) await this.send('touchEnd', []);
  }

  /** The fingers that a held drag left down lift. */
  async lift() {
    await this.send('touchEnd', []);
  }

  async tap(point: Point) {
    await this.send('touchStart', [{ ...point, id: 0 }]);
    await this.send('touchEnd', []);
  }

  /** Two taps at `point`, close together in time, as a double tap is. */
  async doubleTap(point: Point) {
    await this.tap(point);
    await this.tap(point);
  }

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: (Point & { id: number })[],
  ) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
