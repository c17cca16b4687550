/** What the lock screen and the notification shade name while something plays. */
export interface NowPlayingInfo {
  readonly title: string;
  readonly artist: string;
  /** A picture address; none leaves the system's own picture. */
  readonly artwork?: string;
}

/** The system's play and pause buttons for what is named. */
export interface MediaSessionControls {
  play(): void;
  pause(): void;
}

/** The device's media session: the lock screen's card and its buttons. */
export interface MediaSession {
  /**
   * Names what plays; from now on the system's play and pause buttons run `controls`,
   * each as an event of the UI loop.
   */
  show(info: NowPlayingInfo, controls: MediaSessionControls): void;
  /**
   * Nothing plays any more: the name goes. The last controls stay, so that a play
   * button the system still offers starts the same thing again.
   */
  clear(): void;
}
