import type { MediaEvent } from '../../platform/audio-player';
import type { Connectivity } from '../../platform/connectivity';
import { isWebAddress } from '../../platform/safe-url';
import type { Timers } from '../../platform/timers';
import type { StationBarComponent } from '../components/station-bar/station-bar.component';
import type { RadioFileRecord } from '../feed/radio.parser';
import type { AudioService } from './audio.service';
import type { NowPlayingEntry, NowPlayingService } from './now-playing.service';
import { StationWatch } from './station-watch';
import {
  CANPLAY,
  LOADEDMETADATA,
  LOADSTART,
  PLAYING,
  RESET,
  TIMEUPDATE,
  type MediaAction,
  type MediaStore,
} from './store.service';

const TIME_FORMAT = 'HH:mm:ss';

export interface StationServiceDeps {
  readonly audio: AudioService;
  readonly store: MediaStore;
  readonly timers: Timers;
  readonly connectivity: Connectivity;
  /** The lock screen's card; read at first use (it comes with the deferred code). */
  readonly nowPlaying: () => NowPlayingService;
  readonly bar: StationBarComponent;
}

/**
 * The one station that is meant to be playing, for the whole app: every radio screen's
 * tiles, the bar above the footers and the lock screen are drawn from it, so none of
 * them can say "playing" while another says "stopped". Stations are known by their
 * stream's address, so a new radio screen finds the station in its own list.
 */
export class StationService {
  /** Started and neither stopped nor lost since. */
  private onAir?: RadioFileRecord;
  /** The station last started, kept once it stops. */
  private last?: RadioFileRecord;

  constructor(private readonly deps: StationServiceDeps) {}

  /** Whether a station is meant to be playing. */
  get playing(): boolean {
    return this.onAir !== undefined;
  }

  /** Whether `file` is the station meant to be playing. */
  isOnAir(file: RadioFileRecord): boolean {
    return this.onAir !== undefined && this.onAir.source === file.source;
  }

  /** Whether `file` is the station last started, playing or not. */
  wasLastStarted(file: RadioFileRecord): boolean {
    return this.last !== undefined && this.last.source === file.source;
  }

  /**
   * Ends the running stream, empties the media state and plays `file`'s stream, each of
   * its events turned into an action for the store. A station whose address is not a
   * web address is never played.
   */
  start(file: RadioFileRecord): void {
    const url = file.source;
    if (url === undefined || !isWebAddress(url)) return;
    const { audio, store, timers, connectivity } = this.deps;
    this.resetState();
    const subscription = audio.playStream(url).subscribe((event) => {
      watch.seen(event);
      const action = actionFor(event, audio);
      if (action) store.dispatch(action);
    });
    const watch = new StationWatch(
      timers,
      subscription,
      // The watch stops with its stream: when it gives up, this station is still the one.
      () => this.stop(),
      () => connectivity.online,
    );
    this.onAir = file;
    this.last = file;
    this.deps.nowPlaying().set('radio', this.nowPlayingOf(file));
    this.deps.bar.station = { Emisora: file.Emisora ?? '', stop: () => this.stop() };
  }

  /** The stop signal, then the media state emptied. */
  resetState(): void {
    this.deps.audio.stop();
    this.deps.store.dispatch({ type: RESET });
  }

  /** Stops the station: its stream ends, and the tiles, the bar and the lock screen let go. */
  stop(): void {
    this.onAir = undefined;
    this.deps.audio.stop();
    this.deps.nowPlaying().clear('radio');
    this.deps.bar.station = undefined;
  }

  /**
   * The app goes to the background: the player is asked to play only while a station is
   * meant to be playing, so a station the reader stopped stays silent.
   */
  resume(): void {
    if (this.onAir) this.deps.audio.play();
  }

  /**
   * The lock screen's buttons do what the tile does: pause stops the station only while
   * it plays, play starts it again only while it does not.
   */
  private nowPlayingOf(file: RadioFileRecord): NowPlayingEntry {
    const entry = {
      title: file.Emisora ?? '',
      controls: {
        pause: () => {
          if (this.isOnAir(file)) this.stop();
        },
        play: () => {
          if (!this.isOnAir(file)) this.start(file);
        },
      },
    };
    return isWebAddress(file.image) ? { ...entry, artwork: file.image } : entry;
  }
}

/** The store's action for one player event; "ended", "error" and "play" give none. */
function actionFor(event: MediaEvent, audio: AudioService): MediaAction | undefined {
  const player = event.target;
  switch (event.type) {
    case 'canplay':
      return { type: CANPLAY, payload: { value: true } };
    case 'loadedmetadata':
      return {
        type: LOADEDMETADATA,
        payload: {
          value: true,
          data: {
            time: audio.formatTime(player.duration * 1000, TIME_FORMAT),
            timeSec: player.duration,
            mediaType: 'mp3',
          },
        },
      };
    case 'playing':
      return { type: PLAYING, payload: { value: true } };
    case 'pause':
      return { type: PLAYING, payload: { value: false } };
    case 'timeupdate':
      return {
        type: TIMEUPDATE,
        payload: {
          time: audio.formatTime(player.currentTime * 1000, TIME_FORMAT),
          timeSec: player.currentTime,
        },
      };
    case 'loadstart':
      return { type: LOADSTART, payload: { value: true } };
    default:
      return undefined;
  }
}
