import type { HlsLibrary, HlsPlayer, VideoSurface } from '../../platform/hls';
import type { AppScreenContext } from '../screen/app-screen';
import type { AppModule } from '../app.module';
import { MediaListsComponent } from '../components/media-lists/media-lists.component';
import { ScreenBase } from '../screen/screen-base';

/** The live picture starts this long after its player has read the playlist. */
const START_MS = 1500;
/** The surface's picture until the live picture plays, and the lock screen's. */
export const LIVE_POSTER = 'assets/img/videoscreen.jpg';

/**
 * The live video channel above the media lists block. The view owns the video element
 * and hands it over as a surface; a new live player feeds it at every entry.
 */
export class VideosPage extends ScreenBase {
  readonly lists: MediaListsComponent;
  /** The sound is off: `play_video` shows instead of `stop_video`. */
  IsMuted = false;
  /** The browser refused to start the live picture even muted: a tap on it starts it. */
  IsTapToPlay = false;

  /** The HLS library once loaded: `null` when it failed to load. */
  private library?: HlsLibrary | null;
  private surface?: VideoSurface;
  /** Set once the view has released the surface: the screen was discarded. */
  private surfaceGone = false;
  /** The newest live player; only it may feed the surface. */
  private player?: HlsPlayer;
  /** An entry is waiting for the library or the surface before its player is made. */
  private startPending = false;
  /** The surface was asked to play the live picture. */
  private livePlaying = false;
  /** The entry's player says its picture plays now: not while it waits or reconnects. */
  private pictureOn = false;
  /** The entry's picture has played at least once: the lock screen may name it. */
  private pictureShown = false;
  /** Counts the players made and the surfaces handed over: a pending start is the newest's. */
  private starts = 0;
  /** The entry's live player gave up (its playlist could not be read): the poster shows. */
  private liveFailed = false;

  private readonly stopListening: () => void;
  private stopFollowingStations: () => void = () => undefined;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    this.lists = new MediaListsComponent(app, this.apis);
    const { connectivity } = app.platform;
    // A live picture that failed for want of a network starts once it is back, on the
    // screen on show; a covered screen makes a new player at its next entry anyway.
    this.stopListening = connectivity.onChange(() => {
      if (!connectivity.online || !this.liveFailed || !context.isActive()) return;
      this.startPending = true;
      this.startLive();
    });
    // One sound at a time: a station started over the live sound silences it.
    app.stations.use((stations) => {
      this.stopFollowingStations = stations.subscribe(() => {
        if (stations.news?.news === 'connecting' && !this.IsMuted) this.setMuted(true);
      });
    });
  }

  onCreate(): void {
    this.GetMultimedia();
    this.app.platform.hls.use((hls) =>
      hls.load((library) => {
        this.library = library;
        this.startLive();
      }),
    );
  }

  override onDiscard(): void {
    super.onDiscard();
    this.stopListening();
    this.stopFollowingStations();
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showBack = true;
    this.startPending = true;
    this.startLive();
  }

  GetMultimedia(): void {
    this.lists.GetMultimedia();
  }

  /**
   * Asks again for what failed on the screen: the tap on "Reintentar", and the return of
   * the connection after a failure offline.
   */
  reintentar(): void {
    this.lists.reintentar();
  }

  failedOffline(): boolean {
    return this.lists.failedOffline();
  }

  /**
   * The view's video surface as it is drawn, and `null` once the view has gone for good
   * (the screen was discarded): from then on nothing touches it again.
   */
  attachSurface(surface: VideoSurface | null): void {
    if (surface !== this.surface) this.starts++;
    if (surface === null) {
      this.surface = undefined;
      this.surfaceGone = true;
      this.player?.destroy();
      this.player = undefined;
      this.livePlaying = false;
      this.pictureOn = false;
      this.nameOnLockScreen();
      return;
    }
    if (this.surfaceGone) return;
    this.surface = surface;
    surface.muted = this.IsMuted;
    this.startLive();
  }

  /** The tap on `stop_video`: the sound goes off; the picture plays on. */
  stopEnvivo(): void {
    this.setMuted(true);
  }

  /** The tap on `play_video`: the sound comes back, and a station that plays stops for it. */
  playEnvivo(): void {
    this.app.stations.use((stations) => stations.stop());
    this.setMuted(false);
  }

  /** The live picture could not start: the screen says so, with "Reintentar". */
  get IsLiveFailed(): boolean {
    return this.liveFailed;
  }

  /** The live picture really plays: only then is the banner's dot live. */
  get IsOnAir(): boolean {
    return this.pictureOn && !this.liveFailed;
  }

  /** The tap on the live picture's "Reintentar": a new live player from the playlist. */
  reintentarEnvivo(): void {
    if (!this.liveFailed) return;
    this.startPending = true;
    this.startLive();
  }

  private setMuted(muted: boolean): void {
    this.IsMuted = muted;
    if (this.surface) this.surface.muted = muted;
    this.nameOnLockScreen();
  }

  /**
   * The lock screen names the live video once its picture has played, while it plays
   * with sound; its buttons are the toggle.
   */
  private nameOnLockScreen(): void {
    const named = this.livePlaying && this.pictureShown && !this.IsMuted;
    this.app.nowPlaying.use((nowPlaying) => {
      if (!named) {
        nowPlaying.clear('live');
        return;
      }
      nowPlaying.set('live', {
        title: 'Video en vivo',
        artwork: LIVE_POSTER,
        controls: { pause: () => this.stopEnvivo(), play: () => this.playEnvivo() },
      });
    });
  }

  /** Makes the entry's live player once the library and the surface are both at hand. */
  private startLive(): void {
    const { library, surface } = this;
    if (!this.startPending || library === undefined || !surface) return;
    this.startPending = false;
    if (!library?.isSupported()) return;
    // IMPORTANT: the earlier player releases the surface before the new one takes it.
    this.player?.destroy();
    const player = library.create();
    this.player = player;
    this.liveFailed = false;
    this.IsTapToPlay = false;
    this.pictureOn = false;
    this.pictureShown = false;
    // One sound at a time: over a station, the live picture starts silent.
    if (this.app.stations.value?.onAir && !this.IsMuted) this.setMuted(true);
    player.loadSource(this.app.env.liveVideoPlaylistUrl);
    player.attachMedia(surface);
    const start = ++this.starts;
    // IMPORTANT: the pending start holds neither the player nor the surface. The reader
    // may leave before it fires; the discarded screen's elements, its video element and
    // its media pipeline among them, must go at once rather than when the timer fires.
    player.onManifestParsed(() => {
      this.app.platform.timers.setTimeout(() => this.startPicture(start), START_MS);
    });
    player.onPicture((playing) => this.pictureChanged(start, playing));
    player.onFailed(() => this.livePlayerFailed(start));
  }

  /** What the picture itself does; a replaced player's word changes nothing. */
  private pictureChanged(start: number, playing: boolean): void {
    if (start !== this.starts) return;
    this.pictureOn = playing;
    if (playing) this.pictureShown = true;
    this.nameOnLockScreen();
  }

  /** A late start of a replaced player, or of a discarded screen, touches nothing. */
  private startPicture(start: number): void {
    if (start !== this.starts || !this.surface) return;
    this.playLive(start);
  }

  private playLive(start: number): void {
    this.surface?.play(() => this.playRefused(start));
    this.livePlaying = true;
    this.nameOnLockScreen();
  }

  /**
   * The browser wants a tap before it plays with sound: the picture plays muted, and the
   * toggle says so, one tap from the sound. Refused even muted, a tap on it starts it.
   */
  private playRefused(start: number): void {
    const surface = this.surface;
    if (start !== this.starts || !surface) return;
    this.livePlaying = false;
    if (!this.IsMuted) {
      this.setMuted(true);
      this.playLive(start);
      return;
    }
    this.IsTapToPlay = true;
    this.nameOnLockScreen();
  }

  /** The tap on the live picture that the browser would not start by itself. */
  playLiveTapped(): void {
    if (!this.IsTapToPlay || !this.surface) return;
    this.IsTapToPlay = false;
    this.playLive(this.starts);
  }

  /** The player gave up: it has released the surface, whose poster shows. */
  private livePlayerFailed(start: number): void {
    if (start !== this.starts) return;
    this.player = undefined;
    this.liveFailed = true;
    this.livePlaying = false;
    this.pictureOn = false;
    this.IsTapToPlay = false;
    this.nameOnLockScreen();
  }
}
