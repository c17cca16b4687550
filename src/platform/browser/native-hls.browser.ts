import type { HlsLibrary, HlsPlayer } from '../hls';
import type { UiLoop } from '../ui-loop';
import {
  elementOf,
  LIVE_REQUEST_LIMIT_MS,
  LIVE_RETRIES,
  LIVE_RETRY_DELAY_MS,
} from './live-limits.browser';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the browser's own video element plays an HLS playlist (Safari, some Chromiums). */
export function playsHlsItself(
  probe: () => HTMLMediaElement = () => document.createElement('video'),
): boolean {
  try {
    return probe().canPlayType(HLS_TYPE) !== '';
  } catch {
    return false;
  }
}

/**
 * The browser's own HLS player behind the live player's interface: the playlist is the
 * element's source, and its first "loadedmetadata" is the playlist read. A connection
 * that has read nothing within the time limit, or that fails (this browser's own HLS
 * sometimes fails as it joins the live edge), or a picture that played and then waits
 * for data past the same limit, is made again after a pause, a few times, and a picture
 * that played plays on; then the player gives up and lets go of the element, whose
 * poster shows again.
 */
export function createNativeHlsLibrary(loop: UiLoop): HlsLibrary {
  return {
    isSupported: () => true,
    create: () => new NativeHlsPlayer(loop),
  };
}

class NativeHlsPlayer implements HlsPlayer {
  private url?: string;
  private element?: HTMLMediaElement;
  private destroyed = false;
  private parsed = false;
  /** The picture has played: a connection made again plays on by itself. */
  private played = false;
  private retries = 0;
  private timer?: number;
  /** Runs while a picture that played waits for data: past the limit it is a fault. */
  private stallTimer?: number;
  private readonly parsedHandlers: (() => void)[] = [];
  private readonly failedHandlers: (() => void)[] = [];
  private readonly onMetadata = () => {
    if (this.destroyed) return;
    window.clearTimeout(this.timer);
    // Read once more after a retry: the connection works again, with tries of its own.
    this.retries = 0;
    if (this.parsed) {
      // A new source leaves the element paused; the reader saw it play, and it played
      // under the same muted flag before, so it may again.
      if (this.played) this.element?.play()?.catch(() => undefined);
      return;
    }
    this.parsed = true;
    for (const handler of this.parsedHandlers) this.loop.run(handler);
  };
  private readonly onError = () => this.retry();
  private readonly onPlaying = () => {
    this.played = true;
    window.clearTimeout(this.stallTimer);
  };
  private readonly onWaiting = () => {
    if (!this.played || this.destroyed) return;
    window.clearTimeout(this.stallTimer);
    this.stallTimer = window.setTimeout(() => this.retry(), LIVE_REQUEST_LIMIT_MS);
  };

  constructor(private readonly loop: UiLoop) {}

  loadSource(url: string): void {
    this.url = url;
    this.connect();
  }

  attachMedia(surface: Parameters<HlsPlayer['attachMedia']>[0]): void {
    const element = elementOf(surface);
    if (!element || this.destroyed) return;
    this.element = element;
    element.addEventListener('loadedmetadata', this.onMetadata);
    element.addEventListener('error', this.onError);
    element.addEventListener('playing', this.onPlaying);
    element.addEventListener('waiting', this.onWaiting);
    this.connect();
  }

  onManifestParsed(handler: () => void): void {
    this.parsedHandlers.push(handler);
  }

  onFailed(handler: () => void): void {
    this.failedHandlers.push(handler);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    window.clearTimeout(this.timer);
    this.release();
  }

  private connect(): void {
    const { element, url } = this;
    if (!element || url === undefined || this.destroyed) return;
    element.src = url;
    element.load();
    window.clearTimeout(this.timer);
    this.timer = window.setTimeout(() => {
      // HAVE_NOTHING: not even the playlist has come.
      if (element.readyState === 0) this.retry();
    }, LIVE_REQUEST_LIMIT_MS);
  }

  private retry(): void {
    if (this.destroyed) return;
    window.clearTimeout(this.timer);
    window.clearTimeout(this.stallTimer);
    if (this.retries >= LIVE_RETRIES) {
      this.destroyed = true;
      this.release();
      for (const handler of this.failedHandlers) this.loop.run(handler);
      return;
    }
    const delay = LIVE_RETRY_DELAY_MS * 2 ** this.retries;
    this.retries++;
    this.timer = window.setTimeout(() => this.connect(), delay);
  }

  /** The element's poster shows again, and it downloads nothing more. */
  private release(): void {
    const { element } = this;
    if (!element) return;
    element.removeEventListener('loadedmetadata', this.onMetadata);
    element.removeEventListener('error', this.onError);
    element.removeEventListener('playing', this.onPlaying);
    element.removeEventListener('waiting', this.onWaiting);
    window.clearTimeout(this.stallTimer);
    element.removeAttribute('src');
    element.load();
    this.element = undefined;
  }
}
