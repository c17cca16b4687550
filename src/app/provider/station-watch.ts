import type { MediaEvent } from '../../platform/audio-player';
import type { Timers } from '../../platform/timers';
import type { MediaSubscription } from '../provider/audio.service';

/** The pauses before each new try of a station whose stream failed or stalled. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
/** A station meant to play whose position has not moved for this long has stalled. */
export const STALL_MS = 10_000;
/** How often the position is looked at: a stall is found at most this long after STALL_MS. */
const STALL_CHECK_MS = 1000;
/**
 * The tries start over only once the station has played this long without a fault: a
 * stream that drops a few seconds after each connection must run out of tries.
 */
export const STEADY_MS = 30_000;

export interface StationWatchHandlers {
  /** Runs once, when the tries have run out. */
  readonly lost: () => void;
  /** Runs at each fault that a new try answers: the station is not heard meanwhile. */
  readonly reconnecting?: () => void;
  /** Whether the device reports a network now. */
  readonly online?: () => boolean;
}

/**
 * Keeps one started station alive: a stream that fails, ends or stalls is connected
 * again after growing pauses; when the tries run out the station is lost. Without a
 * network there is nothing to connect to: the first fault loses it.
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
  /** Bumped at every fault and every new connection: a pending check of an earlier one is stale. */
  private connection = 0;

  /**
   * @param stream the station's running stream; once it has ended (the station was
   *   stopped or replaced) nothing pending touches the player again
   */
  constructor(
    private readonly timers: Timers,
    private readonly stream: Pick<MediaSubscription, 'running' | 'reload'>,
    private readonly on: StationWatchHandlers,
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
        this.watchSteady();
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
    this.connection++;
    const delay = RECONNECT_DELAYS_MS[this.tries];
    if (delay === undefined || this.on.online?.() === false) {
      this.gaveUp = true;
      this.on.lost();
      return;
    }
    this.tries++;
    this.retryPending = true;
    this.on.reconnecting?.();
    this.timers.setTimeout(() => {
      this.retryPending = false;
      if (this.over) return;
      this.lastPosition = Number.NaN;
      this.stream.reload();
      // The new connection gets a stall period of its own.
      this.connection++;
      this.watchStall();
    }, delay);
  }

  /** Forgets the tries once this connection has played for STEADY_MS without a fault. */
  private watchSteady(): void {
    const connection = this.connection;
    this.timers.setTimeout(() => {
      if (!this.over && connection === this.connection) this.tries = 0;
    }, STEADY_MS);
  }

  /** Counts the time since the position last moved on this connection. */
  private watchStall(still = 0): void {
    const seen = this.progress;
    const connection = this.connection;
    this.timers.setTimeout(() => {
      if (this.over || connection !== this.connection) return;
      // A station the system paused is not stalled: playing it again would fight the system.
      const stillFor = seen === this.progress && !this.paused ? still + STALL_CHECK_MS : 0;
      if (stillFor >= STALL_MS) this.failed();
      else this.watchStall(stillFor);
    }, STALL_CHECK_MS);
  }
}
