/** A video surface that a live player feeds: poster, muted flag and play request. */
export interface VideoSurface {
  muted: boolean;
  /** The outcome is not examined: a refused play is not reported. */
  play(): void;
}

/** One HLS live player, made with the player's default settings. */
export interface HlsPlayer {
  loadSource(url: string): void;
  attachMedia(surface: VideoSurface): void;
  /** Runs `handler` (as an event of the UI loop) once the player has read the playlist. */
  onManifestParsed(handler: () => void): void;
  /** Releases the player and detaches it from its surface. */
  destroy(): void;
}

/** The HLS player library, loaded lazily with the live video screen. */
export interface HlsLibrary {
  isSupported(): boolean;
  create(): HlsPlayer;
}

export interface HlsLoader {
  /**
   * Loads the player's code; `null` when it failed to load (a later call asks again).
   * `onLoaded` runs as an event of its own.
   */
  load(onLoaded: (library: HlsLibrary | null) => void): void;
  /**
   * Fetches the player's code ahead of its use, as the reader heads for video; nothing on
   * a connection that asks to save data (Save-Data, or a 2g or 3g effective type).
   */
  prefetch(): void;
}
