import type { AppModule } from '../../app.module';
import type { AdRecord } from '../../feed/ad.parser';
import { zoneAdOf } from '../../feed/zone-ad.parser';
import { newsCardsOf, type NewsCardRecord } from '../../feed/news.parser';
import { loadFailureOf, type LoadFailure } from '../load-failure/load-failure';
import type { ApisService } from '../../provider/apis.service';

const REVEAL_MS = 500;
const AD_ZONE = 4;

type Part = 'videos' | 'galerias' | 'ad';

/**
 * The media lists block of the multimedia and live video screens: the videos row, the
 * zone-4 ad and the galleries row, with the reveal flag that the videos list starts.
 * Each screen instance holds its own, sending through that screen's own feed clients.
 */
export class MediaListsComponent {
  /** The videos, in file order; absent until the list arrives. */
  arrVideos?: readonly NewsCardRecord[];
  /** The photo galleries, in file order; absent until the list arrives. */
  arrGaleria?: readonly NewsCardRecord[];
  /** The first advertising list entry of zone 4. */
  objPublicidad?: AdRecord;
  /** The reveal flag; it never goes back to false. */
  showPage = false;
  /** The videos list did not come: the whole block stays hidden, and the screen says so. */
  videosFailure?: LoadFailure;
  /** The galleries list did not come: its row says so, once the block is revealed. */
  galeriaFailure?: LoadFailure;
  /** The advertising list did not come: it is asked for again with the lists, unsaid. */
  private adFailed = false;

  constructor(
    private readonly app: AppModule,
    private readonly apis: ApisService,
  ) {}

  /** The block's three requests, sent at once; each reply is applied on its own. */
  GetMultimedia(): void {
    this.ask(['videos', 'galerias', 'ad']);
  }

  /** The tap on "Reintentar": what failed is asked for again, as the first time. */
  reintentar(): void {
    const failed: Part[] = [];
    if (this.videosFailure) failed.push('videos');
    if (this.galeriaFailure) failed.push('galerias');
    if (this.adFailed) failed.push('ad');
    this.ask(failed);
  }

  /** A list of the block failed while the device had no connection. */
  failedOffline(): boolean {
    return this.videosFailure?.offline === true || this.galeriaFailure?.offline === true;
  }

  private ask(parts: readonly Part[]): void {
    const { env, platform } = this.app;
    const { apis } = this;
    const failure = (request: Parameters<typeof loadFailureOf>[0]) =>
      loadFailureOf(request, this.offline);
    if (parts.includes('videos')) {
      this.videosFailure = undefined;
      apis.GetData(
        'videos.json',
        (reply) => {
          this.arrVideos = newsCardsOf(reply);
          // Only the videos reveal the block, whatever came before them.
          platform.timers.setTimeout(() => {
            this.showPage = true;
          }, REVEAL_MS);
        },
        'auto',
        (failed) => {
          if (this.arrVideos === undefined) this.videosFailure = failure(failed);
        },
      );
    }
    if (parts.includes('galerias')) {
      this.galeriaFailure = undefined;
      apis.GetData(
        'galerias.json',
        (reply) => {
          this.arrGaleria = newsCardsOf(reply);
        },
        'auto',
        (failed) => {
          if (this.arrGaleria === undefined) this.galeriaFailure = failure(failed);
        },
      );
    }
    if (parts.includes('ad')) {
      this.adFailed = false;
      apis.GetApiExterna(
        env.advertisingListUrl,
        (reply) => {
          this.objPublicidad = zoneAdOf(reply, AD_ZONE);
        },
        'low',
        () => {
          this.adFailed = true;
        },
      );
    }
  }

  goVideoDetalle(id: string): void {
    this.app.nav.navigate('detalle', { id, video: true });
  }

  goGalleryDetalle(id: string): void {
    this.app.nav.navigate('detalle', { id, video: false, gallery: true });
  }

  /** The tap on the ad: its address opens outside the app (web addresses only). */
  openPublicidad(): void {
    const url = this.objPublicidad?.url;
    if (url !== undefined) this.app.platform.links.openExternal(url);
  }

  /** The device has no connection now. */
  get offline(): boolean {
    return !this.app.platform.connectivity.online;
  }
}
