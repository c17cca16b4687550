import type { AudioPlayer, MediaEvent, MediaEventName } from '../audio-player';
import type { HlsLibrary, HlsLoader, HlsPlayer, VideoSurface } from '../hls';
import type { MediaSession, MediaSessionControls, NowPlayingInfo } from '../media-session';
import type { UiLoop } from '../ui-loop';

/**
 * An audio player that records the calls made on it and raises events only when the
 * test says so, each as an event of its own (as a real player delivers them).
 */
export class FakeAudioPlayer implements AudioPlayer {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  readonly calls: string[] = [];
  private readonly listeners = new Map<MediaEventName, ((event: MediaEvent) => void)[]>();

  constructor(private readonly loop: UiLoop) {}

  load(): void {
    this.calls.push(`load ${this.src}`);
  }
  play(): void {
    this.calls.push(`play ${this.src}`);
  }
  pause(): void {
    this.calls.push('pause');
  }

  addEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void {
    this.calls.push(`listen ${type}`);
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void {
    this.calls.push(`unlisten ${type}`);
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((candidate) => candidate !== listener),
    );
  }

  listenerCount(type: MediaEventName): number {
    return this.listeners.get(type)?.length ?? 0;
  }

  /** The player raises `type`. */
  emit(type: MediaEventName): void {
    const event: MediaEvent = { type, target: this };
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      this.loop.run(() => listener(event));
    }
  }
}

/**
 * A video surface that counts its play requests; `refuse` says which it refuses, as the
 * browser's autoplay rule does (by default none; 'unmuted' or 'all').
 */
export class FakeVideoSurface implements VideoSurface {
  muted = false;
  plays = 0;
  /** The plays asked, with the muted flag each was asked under. */
  readonly asked: ('muted' | 'sound')[] = [];
  refuse: 'none' | 'unmuted' | 'all' = 'none';

  constructor(private readonly loop?: UiLoop) {}

  play(onRefused?: () => void): void {
    this.plays++;
    this.asked.push(this.muted ? 'muted' : 'sound');
    const refused = this.refuse === 'all' || (this.refuse === 'unmuted' && !this.muted);
    const { loop } = this;
    // A refusal comes later, as a rejected play request does.
    if (refused && onRefused && loop) void Promise.resolve().then(() => loop.run(onRefused));
  }
}

/** A live player that reads its playlist only when the test says so. */
export class FakeHlsPlayer implements HlsPlayer {
  source?: string;
  surface?: VideoSurface;
  destroyed = false;
  private readonly parsedHandlers: (() => void)[] = [];
  private readonly pictureHandlers: ((playing: boolean) => void)[] = [];
  private readonly failedHandlers: (() => void)[] = [];

  constructor(private readonly loop: UiLoop) {}

  loadSource(url: string): void {
    this.source = url;
  }
  attachMedia(surface: VideoSurface): void {
    this.surface = surface;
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
    this.destroyed = true;
    this.surface = undefined;
  }

  /** The player has read the playlist; a destroyed player raises nothing, as a real one. */
  manifestParsed(): void {
    if (this.destroyed) return;
    for (const handler of this.parsedHandlers) this.loop.run(handler);
  }

  /** The surface's picture starts to play, or stops (it waits, or is connected again). */
  picture(playing: boolean): void {
    if (this.destroyed) return;
    for (const handler of this.pictureHandlers) this.loop.run(() => handler(playing));
  }

  /** The player has given up on the playlist. */
  fail(): void {
    if (this.destroyed) return;
    for (const handler of this.failedHandlers) this.loop.run(handler);
  }
}

/**
 * The HLS library: `supported` decides the device test; `available` whether it loads.
 * It answers as a later event of its own, which `await app.settle()` lets through.
 */
export class FakeHlsLoader implements HlsLoader, HlsLibrary {
  supported = true;
  available = true;
  /** How many times the code was asked for. */
  loads = 0;
  /** How many times it was asked for ahead of its use. */
  prefetches = 0;
  readonly players: FakeHlsPlayer[] = [];

  constructor(private readonly loop: UiLoop) {}

  load(onLoaded: (library: HlsLibrary | null) => void): void {
    this.loads++;
    void Promise.resolve().then(() => this.loop.run(() => onLoaded(this.available ? this : null)));
  }
  prefetch(): void {
    this.prefetches++;
  }
  isSupported(): boolean {
    return this.supported;
  }
  create(): FakeHlsPlayer {
    const player = new FakeHlsPlayer(this.loop);
    this.players.push(player);
    return player;
  }
}

/** A media session whose lock-screen buttons the test presses with `press`. */
export class FakeMediaSession implements MediaSession {
  /** What the lock screen names; undefined while nothing is named. */
  info?: NowPlayingInfo;
  private controls?: MediaSessionControls;

  constructor(private readonly loop: UiLoop) {}

  show(info: NowPlayingInfo, controls: MediaSessionControls): void {
    this.info = info;
    this.controls = controls;
  }
  clear(): void {
    this.info = undefined;
  }

  /** The reader presses the lock screen's play or pause button. */
  press(action: keyof MediaSessionControls): void {
    const { controls } = this;
    if (controls) this.loop.run(() => controls[action]());
  }
}
