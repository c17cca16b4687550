import type { RequestFailure } from '../../platform/http';
import type { AppScreenContext } from '../screen/app-screen';
import type { AppModule } from '../app.module';
import { mediaOf } from '../provider/media';
import { loadFailureOf, type LoadFailure } from '../components/load-failure/load-failure';
import { ScreenBase } from '../screen/screen-base';
import { isUnreadableList } from '../feed/feed.guards';
import { radioFilesOf, type RadioFileRecord } from '../feed/radio.parser';
import { CloudService } from '../provider/cloud.service';
import type { PlayingStationStore } from '../provider/playing-station';
import { failureSentence } from '../provider/station-news';
import type { StationService } from '../provider/station.service';

const LOADING_MS = 1000;
const REVEAL_MS = 500;

/**
 * The outlet's radio stations as picture tiles; a tap starts or stops a station. What
 * plays is the app's, not the screen's: every radio screen marks the station that plays,
 * whichever screen started it.
 */
export class RadioPage extends ScreenBase {
  /** The stations, in the order of the station list. */
  files: readonly RadioFileRecord[] = [];
  showPage = false;
  /** The station list did not come; the screen says so. */
  failure: LoadFailure | undefined;

  /** The station list's client, sending through this screen's requests. */
  private readonly cloud: CloudService;
  /** Some station list came: a failure after it leaves the tiles as they are. */
  private IsListed = false;
  private readonly station: StationService;
  /** Removes this screen's background handler once the screen is discarded. */
  private offBackground?: () => void;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    this.cloud = new CloudService(this.apis);
    this.station = mediaOf(app).station;
  }

  /** The playing station's home. */
  private get stations(): PlayingStationStore | undefined {
    return this.app.stations.value;
  }

  /**
   * Position in `files` of the station last started; -1 matches no tile. Named by the
   * app's contract; only tests read it.
   */
  get indexPlaying(): number {
    return this.files.findIndex((file) => this.stations?.wasLastStarted(file));
  }

  /** Whether a station is meant to be playing. Named by the app's contract; only tests read it. */
  get IsPlayingAudio(): boolean {
    return this.stations?.onAir !== undefined;
  }

  /** The tile that carries the active mark: the station that plays; -1 for none. */
  get indexActive(): number {
    return this.files.findIndex((file) => this.stations?.isOnAir(file));
  }

  /** The marked tile's station is not heard yet: it says "Conectando…". */
  get IsConnecting(): boolean {
    return this.stations?.onAir?.phase === 'connecting';
  }

  /** What the screen says of a station that could not be played; none after a new start. */
  get stationFailure(): string | undefined {
    const file = this.stations?.failed;
    return file ? failureSentence(file.Emisora) : undefined;
  }

  onCreate(): void {
    // One handler for the life of the screen, not one more at each entry.
    this.app.platform.backgroundMode.use((mode) => {
      this.offBackground = mode.onActivate(() => this.play());
    });
    this.getDocuments();
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showBack = true;
    this.app.platform.timers.setTimeout(() => {
      this.showPage = true;
    }, REVEAL_MS);
  }

  override onDiscard(): void {
    super.onDiscard();
    this.offBackground?.();
    this.offBackground = undefined;
  }

  getDocuments(): void {
    this.failure = undefined;
    this.presentLoading();
    const onFail = (failure: RequestFailure) => {
      if (!this.IsListed) this.failure = loadFailureOf(failure, this.offline);
    };
    this.cloud.GetFiles((reply) => {
      // JSON that is no list is a reply that cannot be read, as one that is no JSON.
      if (isUnreadableList(reply)) return onFail({ status: undefined });
      this.files = radioFilesOf(reply);
      this.IsListed = true;
      this.failure = undefined;
    }, onFail);
  }

  /** The tap on "Reintentar": the station list is asked for again, as at creation. */
  reintentar(): void {
    this.getDocuments();
  }

  failedOffline(): boolean {
    return this.failure?.offline === true;
  }

  presentLoading(): void {
    this.app.nav.presentLoading('Cargando', LOADING_MS);
  }

  /** The tap on tile `index`: starts its station, or stops it when it is the one playing. */
  openFile(file: RadioFileRecord, index: number): void {
    if (this.files[index] !== file) return;
    if (this.stations?.isOnAir(file)) this.stop();
    else this.station.start(file);
  }

  /**
   * Ends the running stream, empties the media state and plays `url`. Named by the app's
   * contract; only tests call it.
   */
  playStream(url: string): void {
    const file = this.files.find((candidate) => candidate.source === url);
    if (file) this.station.start(file);
  }

  /** Named by the app's contract; only tests call it. */
  resetState(): void {
    this.station.resetState();
  }

  /** The app went to the background: the station that is meant to play plays on. */
  play(): void {
    this.station.resume();
  }

  stop(): void {
    this.station.stop();
  }
}
