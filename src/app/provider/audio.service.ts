import { MEDIA_EVENTS, type AudioPlayer, type MediaEvent } from '../../platform/audio-player';
import type { ServiceHandle } from '../../platform/service-handle';

/** What `formatTime` gives for a time that is not a finite number (a live stream's length). */
export const INVALID_TIME = 'Invalid Date';

export interface MediaSubscription {
  /** Ends the stream, as the stop signal does. */
  unsubscribe(): void;
  /**
   * Loads the stream's source again from its start and plays it, its handler still
   * attached (a reconnect). Does nothing once the stream has ended.
   */
  reload(): void;
  /** False once the stream has ended. */
  readonly running: boolean;
}

/** The media events of the player for one source, from the attached handler on. */
export interface MediaEventStream {
  /** Starts the stream: nothing happens to the player before a handler is attached. */
  subscribe(handler: (event: MediaEvent) => void): MediaSubscription;
}

/**
 * The app's one audio player, its stop signal and a time formatter. Every stream goes
 * through the same player; a station plays on whichever screen is shown.
 */
export class AudioService {
  /** The end steps of the streams that are running: raising the stop signal runs them all. */
  private readonly running = new Set<() => void>();

  constructor(private readonly player: ServiceHandle<AudioPlayer>) {}

  /**
   * The media event stream of `url`, ended by the next stop signal or by unsubscribing.
   * End the running stream (`stop`) before starting another: both would share the player.
   */
  playStream(url: string): MediaEventStream {
    return { subscribe: (handler) => this.start(url, handler) };
  }

  /** Asks the player to play its current source; no stream is started. */
  play(): void {
    this.player.use((player) => player.play());
  }

  /** Named by the app's contract; only tests call it. */
  pause(): void {
    this.player.use((player) => player.pause());
  }

  /**
   * Raises the stop signal: every running stream ends before this returns. The player
   * itself is left alone when nothing runs.
   */
  stop(): void {
    for (const end of [...this.running]) end();
  }

  /** Named by the app's contract; only tests call it. */
  seekTo(seconds: number): void {
    this.player.use((player) => (player.currentTime = seconds));
  }

  /**
   * `time` in milliseconds after the epoch, as the instant in UTC, written with `format`:
   * "HH" the hour of the day, "mm" the minutes, "ss" the seconds, two digits each; any
   * other text is kept. The fraction of a second is dropped.
   */
  formatTime(time: number, format: string): string {
    if (!Number.isFinite(time)) return INVALID_TIME;
    const instant = new Date(time);
    if (Number.isNaN(instant.getTime())) return INVALID_TIME;
    return format.replace(/HH|mm|ss/g, (token) => {
      const value =
        token === 'HH'
          ? instant.getUTCHours()
          : token === 'mm'
            ? instant.getUTCMinutes()
            : instant.getUTCSeconds();
      return String(value).padStart(2, '0');
    });
  }

  private start(url: string, handler: (event: MediaEvent) => void): MediaSubscription {
    let ended = false;
    // An event already on its way when the stream ended must not reach the handler.
    const listener = (event: MediaEvent) => {
      if (!ended) handler(event);
    };
    this.player.use((player) => {
      player.src = url;
      player.load();
      player.play();
      for (const type of MEDIA_EVENTS) player.addEventListener(type, listener);
    });
    const end = () => {
      if (ended) return;
      ended = true;
      this.running.delete(end);
      // IMPORTANT: the listeners go in the same event as the pause, so the "pause" it
      // causes (delivered later) reaches no handler.
      this.player.use((player) => {
        player.pause();
        player.currentTime = 0;
        for (const type of MEDIA_EVENTS) player.removeEventListener(type, listener);
      });
    };
    this.running.add(end);
    const reload = () => {
      if (ended) return;
      this.player.use((player) => {
        player.src = url;
        player.load();
        player.play();
      });
    };
    return {
      unsubscribe: end,
      reload,
      get running() {
        return !ended;
      },
    };
  }
}
