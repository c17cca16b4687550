import type { MediaSession, MediaSessionControls } from '../../platform/media-session';
import type { ServiceHandle } from '../../platform/service-handle';

/** The players that may name themselves on the lock screen. */
export type NowPlayingSource = 'radio' | 'live';

export interface NowPlayingEntry {
  readonly title: string;
  readonly artwork?: string;
  /** What the lock screen's play and pause buttons do to this player. */
  readonly controls: MediaSessionControls;
}

/**
 * The device's one media session shared by the radio and the live video, which can sound
 * at once: the one that started last is named, and when it stops the other is named again.
 */
export class NowPlayingService {
  /** In the order they started: the last one is named. */
  private readonly entries = new Map<NowPlayingSource, NowPlayingEntry>();

  constructor(
    private readonly session: ServiceHandle<MediaSession>,
    private readonly artist: string,
  ) {}

  /** `source` plays `entry`; it replaces what `source` named before. */
  set(source: NowPlayingSource, entry: NowPlayingEntry): void {
    this.entries.delete(source);
    this.entries.set(source, entry);
    this.update();
  }

  /** `source` has stopped. */
  clear(source: NowPlayingSource): void {
    if (this.entries.delete(source)) this.update();
  }

  private update(): void {
    const entry = [...this.entries.values()].at(-1);
    this.session.use((session) => {
      if (!entry) {
        session.clear();
        return;
      }
      const info = { title: entry.title, artist: this.artist };
      session.show(entry.artwork ? { ...info, artwork: entry.artwork } : info, entry.controls);
    });
  }
}
