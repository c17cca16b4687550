/** A video surface that a live player feeds: poster, muted flag and play request. */
export interface VideoSurface {
  muted: boolean;
  /**
   * Asks the surface to play. `onRefused` runs (as an event of the UI loop) when the
   * browser refuses it for want of a tap (its autoplay rule); other failures are not
   * reported.
   */
  play(onRefused?: () => void): void;
}

/**
 * One HLS live player, made with the player's default settings except for its time
 * limits: no request waits longer than the feed clients' limit, and a playlist or a
 * segment that cannot be read is asked for again a few times, then given up.
 */
export interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(surface: VideoSurface): void;
  /** Runs `handler` (as an event of the UI loop) once the player has read the playlist. */
  onManifestParsed(handler: () => void): void;
  /**
   * Runs `handler` (as an event of the UI loop) each time the surface's picture starts to
   * play (`true`) and each time it stops: it waits for data, or is connected again.
   */
  onPicture(handler: (playing: boolean) => void): void;
  /**
   * Runs `handler` (as an event of the UI loop) once the player has given up: what it
   * had to read could not be read, or the picture waited for data past the time limit,
   * within its tries. It feeds the surface no more.
   */
  onFailed(handler: () => void): void;
  /** Releases the player and detaches it from its surface. */
  destroy(): void;
}

/**
 * An HLS player: the browser's own video element where it plays HLS itself, else the
 * bundled library.
 */
export interface HlsLibrary {
  isSupported(): boolean;
  create(): HlsPlayer;
}

export interface HlsLoader {
  /**
   * The player: the browser's own where it plays HLS (nothing is fetched), else the
   * library, fetched; `null` when that failed (a later call asks again).
   * `onLoaded` runs as an event of its own.
   */
  load(onLoaded: (library: HlsLibrary | null) => void): void;
  /**
   * Fetches the library's code ahead of its use, as the reader heads for video; nothing
   * where the browser plays HLS itself, nor on a connection that asks to save data
   * (Save-Data, or a 2g or 3g effective type).
   */
  prefetch(): void;
}
