import type { HlsLibrary, HlsPlayer } from '../hls';
import type { UiLoop } from '../ui-loop';
import {
  elementOf,
  LIVE_REQUEST_LIMIT_MS,
  LIVE_RETRIES,
  LIVE_RETRY_DELAY_MS,
} from './live-limits.browser';
import { PictureWatch } from './picture-watch.browser';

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
 * sometimes fails as it joins the live edge), or a picture asked to play that waits for
 * data past the same limit, is made again after a pause, a few times, and a picture
 * asked to play plays on; the tries start over once the picture has played steadily.
 * Then the player gives up and frees the element, whose poster shows again.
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
  private watch?: PictureWatch;
  private destroyed = false;
  private parsed = false;
  private retries = 0;
  /** A new connection is due: a fault meanwhile is the same fault. */
  private retryPending = false;
  private timer?: number;
  private readonly parsedHandlers: (() => void)[] = [];
  private readonly pictureHandlers: ((playing: boolean) => void)[] = [];
  private readonly failedHandlers: (() => void)[] = [];
  private readonly onMetadata = () => {
    if (this.destroyed) return;
    window.clearTimeout(this.timer);
    if (this.parsed) {
      // A new source leaves the element paused; it was asked to play under the same
      // muted flag before, so it may again.
      if (this.watch?.asked) this.element?.play()?.catch(() => undefined);
      return;
    }
    this.parsed = true;
    for (const handler of this.parsedHandlers) this.loop.run(handler);
  };
  private readonly onError = () => this.retry();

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
    this.watch = new PictureWatch(element, {
      changed: (playing) => {
        for (const handler of this.pictureHandlers) this.loop.run(() => handler(playing));
      },
      stalled: () => this.retry(),
      steady: () => {
        this.retries = 0;
      },
    });
    this.connect();
  }

  onManifestParsed(handler: () => void): void {
    this.parsedHandlers.push(handler);
  }

  onPicture(handler: (playing: boolean) => void): void {
    this.pictureHandlers.push(handler);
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
    this.retryPending = false;
    element.src = url;
    element.load();
    window.clearTimeout(this.timer);
    this.timer = window.setTimeout(() => {
      // HAVE_NOTHING: not even the playlist has come.
      if (element.readyState === 0) this.retry();
    }, LIVE_REQUEST_LIMIT_MS);
  }

  private retry(): void {
    if (this.destroyed || this.retryPending) return;
    window.clearTimeout(this.timer);
    if (this.retries >= LIVE_RETRIES) {
      this.destroyed = true;
      this.release();
      for (const handler of this.failedHandlers) this.loop.run(handler);
      return;
    }
    const delay = LIVE_RETRY_DELAY_MS * 2 ** this.retries;
    this.retries++;
    this.retryPending = true;
    this.timer = window.setTimeout(() => this.connect(), delay);
  }

  /** The element's poster shows again, and it downloads nothing more. */
  private release(): void {
    const { element } = this;
    if (!element) return;
    element.removeEventListener('loadedmetadata', this.onMetadata);
    element.removeEventListener('error', this.onError);
    this.watch?.stop();
    element.removeAttribute('src');
    element.load();
    this.element = undefined;
  }
}
