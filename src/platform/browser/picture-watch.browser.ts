import { LIVE_REQUEST_LIMIT_MS, LIVE_STEADY_MS } from './live-limits.browser';

export interface PictureWatchHandlers {
  /** The picture started to play (`true`), or stopped: it waits, is paused or emptied. */
  readonly changed: (playing: boolean) => void;
  /** The picture was asked to play and has waited for data past the time limit. */
  readonly stalled: () => void;
  /** The picture has played for a while without a stop: its tries may start over. */
  readonly steady: () => void;
}

/**
 * Follows a live player's media element: whether its picture really plays, and a wait
 * for data that outlasts the time limit. A wait starts when the element is asked to play
 * or runs out of data, and ends only when the picture plays (or is paused, or the source
 * goes): a wait broken by nothing but more waiting is still one wait.
 */
export class PictureWatch {
  /** The browser took a request to play: a connection made again plays the picture anew. */
  asked = false;
  private playing = false;
  private stallTimer?: number;
  private steadyTimer?: number;
  private readonly listeners: [string, () => void][] = [
    ['play', () => this.waitForData()],
    ['waiting', () => this.not(true)],
    ['playing', () => this.plays()],
    ['pause', () => this.not(false)],
    ['emptied', () => this.not(false)],
  ];

  constructor(
    private readonly element: HTMLMediaElement,
    private readonly on: PictureWatchHandlers,
  ) {
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  /** Hears nothing more from the element. */
  stop(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    window.clearTimeout(this.stallTimer);
    window.clearTimeout(this.steadyTimer);
    this.stallTimer = undefined;
  }

  private plays(): void {
    this.asked = true;
    this.endWait();
    this.set(true);
  }

  /** Not playing: `waiting` for data (the wait's clock runs), or paused or emptied. */
  private not(waiting: boolean): void {
    this.set(false);
    if (waiting) this.waitForData();
    else this.endWait();
  }

  private waitForData(): void {
    this.asked = true;
    if (this.stallTimer !== undefined || this.playing) return;
    this.stallTimer = window.setTimeout(() => {
      this.stallTimer = undefined;
      this.on.stalled();
    }, LIVE_REQUEST_LIMIT_MS);
  }

  private endWait(): void {
    window.clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private set(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    window.clearTimeout(this.steadyTimer);
    if (playing) this.steadyTimer = window.setTimeout(() => this.on.steady(), LIVE_STEADY_MS);
    this.on.changed(playing);
  }
}
