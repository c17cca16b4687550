import type { MediaEvent } from '../../platform/audio-player';
import { isWebAddress } from '../../platform/safe-url';
import type { Screen, ScreenContext } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { mediaOf } from '../provider/media';
import { createFooter, createHeader } from '../components/bars';
import { loadFailureOf, type LoadFailure } from '../components/load-failure/load-failure';
import { ScreenRequests, type AskAgain } from '../components/screen-requests';
import { radioFilesOf, type RadioFileRecord } from '../feed/radio.parser';
import type { AudioService } from '../provider/audio.service';
import type { NowPlayingEntry } from '../provider/now-playing.service';
import {
  CANPLAY,
  LOADEDMETADATA,
  LOADSTART,
  PLAYING,
  RESET,
  TIMEUPDATE,
  type MediaAction,
  type MediaStore,
} from '../provider/store.service';
import { StationWatch } from './station-watch';

const TIME_FORMAT = 'HH:mm:ss';
const LOADING_MS = 1000;
const REVEAL_MS = 500;

/** The outlet's radio stations as picture tiles; a tap starts or stops a station. */
export class RadioPage implements Screen, AskAgain {
  /** The stations, in the order of the station list. */
  files: readonly RadioFileRecord[] = [];
  /** The station last started from a tile; -1 matches no tile. */
  indexPlaying = -1;
  /** Whether the screen counts a station as playing. */
  IsPlayingAudio = false;
  /** The tile that carries the active mark; -1 for none. */
  indexActive = -1;
  showPage = false;
  /** The station list did not come; the screen says so. */
  failure: LoadFailure | undefined;
  readonly header;
  readonly footer;

  private readonly audio: AudioService;
  private readonly store: MediaStore;
  private readonly requests: ScreenRequests;
  /** Some station list came: a failure after it leaves the tiles as they are. */
  private IsListed = false;

  constructor(
    private readonly app: AppModule,
    context: ScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.requests = new ScreenRequests(app, context, this);
    const media = mediaOf(app);
    this.audio = media.audio;
    this.store = media.store;
  }

  onCreate(): void {
    this.getDocuments();
  }

  onWillEnter(): void {
    this.requests.entered();
    // One more handler at every entry, never removed: each asks the one player to play.
    this.app.platform.backgroundMode.onActivate(() => this.play());
  }

  onDidEnter(): void {
    this.header.textTitle = 'Radio';
    this.header.showBack = true;
    this.app.platform.timers.setTimeout(() => {
      this.showPage = true;
    }, REVEAL_MS);
  }

  onDiscard(): void {
    this.requests.discard();
  }

  getDocuments(): void {
    this.failure = undefined;
    this.presentLoading();
    this.app.cloud.over(this.requests.apis).GetFiles(
      (reply) => {
        this.files = radioFilesOf(reply);
        this.IsListed = true;
        this.failure = undefined;
      },
      (failure) => {
        if (!this.IsListed) this.failure = loadFailureOf(failure, this.requests.offline);
      },
    );
  }

  /** The tap on "Reintentar": the station list is asked for again, as at creation. */
  reintentar(): void {
    this.getDocuments();
  }

  failedOffline(): boolean {
    return this.failure?.offline === true;
  }

  /** The device has no connection now. */
  get offline(): boolean {
    return this.requests.offline;
  }

  presentLoading(): void {
    this.app.nav.presentLoading('Cargando', LOADING_MS);
  }

  /** The tap on tile `index`: starts its station, or stops it when it is the one playing. */
  openFile(file: RadioFileRecord, index: number): void {
    if (this.indexPlaying !== index || !this.IsPlayingAudio) {
      // A station whose address is not a web address is never played.
      if (!isWebAddress(file.source)) return;
      this.indexPlaying = index;
      this.indexActive = index;
      this.playStream(file.source);
      this.IsPlayingAudio = true;
      this.app.nowPlaying.set('radio', this.nowPlayingOf(file, index));
    } else {
      if (this.indexActive === index) this.indexActive = -1;
      this.stop();
    }
  }

  /** Ends the running stream, empties the media state and plays `url`. */
  playStream(url: string): void {
    this.resetState();
    // The handler holds only app-wide services: it keeps working after this screen goes.
    const { audio, store } = this;
    const index = this.indexPlaying;
    const subscription = audio.playStream(url).subscribe((event) => {
      watch.seen(event);
      const action = actionFor(event, audio);
      if (action) store.dispatch(action);
    });
    const watch = new StationWatch(this.app.platform.timers, subscription, () =>
      this.stationLost(index),
    );
  }

  /**
   * The lock screen's buttons are the tile's taps, so that the mark and the sound never
   * disagree: pause stops the station only while it plays, play starts it only while not.
   */
  private nowPlayingOf(file: RadioFileRecord, index: number): NowPlayingEntry {
    const playing = () => this.indexPlaying === index && this.IsPlayingAudio;
    const entry = {
      title: file.Emisora ?? '',
      controls: {
        pause: () => {
          if (playing()) this.openFile(file, index);
        },
        play: () => {
          if (!playing()) this.openFile(file, index);
        },
      },
    };
    return isWebAddress(file.image) ? { ...entry, artwork: file.image } : entry;
  }

  /** The station's stream could not be brought back: it counts as stopped. */
  private stationLost(index: number): void {
    if (this.indexPlaying !== index || !this.IsPlayingAudio) return;
    if (this.indexActive === index) this.indexActive = -1;
    this.stop();
  }

  resetState(): void {
    this.audio.stop();
    this.store.dispatch({ type: RESET });
  }

  play(): void {
    this.IsPlayingAudio = true;
    this.audio.play();
  }

  stop(): void {
    this.IsPlayingAudio = false;
    this.audio.stop();
    this.app.nowPlaying.clear('radio');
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
