import type { MediaSession, MediaSessionControls, NowPlayingInfo } from '../media-session';
import type { UiLoop } from '../ui-loop';

/** The browser's Media Session; a browser without one names nothing. */
export class BrowserMediaSession implements MediaSession {
  constructor(private readonly loop: UiLoop) {}

  show(info: NowPlayingInfo, controls: MediaSessionControls): void {
    const session = this.session();
    if (!session) return;
    try {
      session.metadata = new MediaMetadata({
        title: info.title,
        artist: info.artist,
        artwork: info.artwork ? [{ src: new URL(info.artwork, document.baseURI).href }] : [],
      });
    } catch {
      // An artwork address the browser refuses leaves the name without a picture.
      session.metadata = new MediaMetadata({ title: info.title, artist: info.artist });
    }
    session.playbackState = 'playing';
    try {
      session.setActionHandler('play', () => this.loop.run(() => controls.play()));
      session.setActionHandler('pause', () => this.loop.run(() => controls.pause()));
    } catch {
      // A browser that offers no such buttons leaves the lock screen without them.
    }
  }

  clear(): void {
    const session = this.session();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
  }

  private session(): globalThis.MediaSession | undefined {
    return 'mediaSession' in navigator && typeof MediaMetadata === 'function'
      ? navigator.mediaSession
      : undefined;
  }
}
