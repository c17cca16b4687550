import type { MediaEvent } from '../../platform/audio-player';
import type { Timers } from '../../platform/timers';
import type { MediaSubscription } from '../provider/audio.service';

/** The pauses before each new try of a station whose stream failed or stalled. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
/** A station meant to play whose position has not moved for this long has stalled. */
export const STALL_MS = 10_000;

/**
 * Keeps one started station alive: a stream that fails, ends or stalls is connected
 * again after growing pauses; when the tries run out the station is lost. The tries
 * start over once the stream plays again.
 */
export class StationWatch {
  private tries = 0;
  private retryPending = false;
  /** Bumped by every move of the position; the stall check compares it. */
  private progress = 0;
  private lastPosition = Number.NaN;
  /** The player reports itself paused: the system (a call, another app) took the sound. */
  private paused = false;
  private gaveUp = false;

  /**
   * @param stream the station's running stream; once it has ended (the station was
   *   stopped or replaced) nothing pending touches the player again
   * @param lost runs once, when the tries have run out
   */
  constructor(
    private readonly timers: Timers,
    private readonly stream: Pick<MediaSubscription, 'running' | 'reload'>,
    private readonly lost: () => void,
  ) {
    this.watchStall();
  }

  private get over(): boolean {
    return this.gaveUp || !this.stream.running;
  }

  /** Each event of the station's stream. */
  seen(event: MediaEvent): void {
    if (this.over) return;
    switch (event.type) {
      case 'error':
      case 'ended':
        this.failed();
        break;
      case 'play':
        this.paused = false;
        break;
      case 'playing':
        this.paused = false;
        this.tries = 0;
        break;
      case 'pause':
        this.paused = true;
        break;
      case 'timeupdate': {
        const position = event.target.currentTime;
        if (position !== this.lastPosition) this.progress++;
        this.lastPosition = position;
        break;
      }
      default:
        break;
    }
  }

  private failed(): void {
    // An "error" and the "ended" after it are one failure: one try answers both.
    if (this.retryPending) return;
    const delay = RECONNECT_DELAYS_MS[this.tries];
    if (delay === undefined) {
      this.gaveUp = true;
      this.lost();
      return;
    }
    this.tries++;
    this.retryPending = true;
    this.timers.setTimeout(() => {
      this.retryPending = false;
      if (this.over) return;
      this.lastPosition = Number.NaN;
      this.stream.reload();
    }, delay);
  }

  private watchStall(): void {
    const seen = this.progress;
    this.timers.setTimeout(() => {
      if (this.over) return;
      // A station the system paused is not stalled: playing it again would fight the system.
      if (seen === this.progress && !this.retryPending && !this.paused) this.failed();
      if (!this.over) this.watchStall();
    }, STALL_MS);
  }
}
