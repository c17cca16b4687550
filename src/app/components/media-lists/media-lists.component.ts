import type { AppModule } from '../../app.module';
import type { AdRecord } from '../../feed/ad.parser';
import { zoneAdOf } from '../../feed/zone-ad.parser';
import { newsCardsOf, type NewsCardRecord } from '../../feed/news.parser';

const REVEAL_MS = 500;
const AD_ZONE = 4;

/**
 * The media lists block of the multimedia and live video screens: the videos row, the
 * zone-4 ad and the galleries row, with the reveal flag that the videos list starts.
 * Each screen instance holds its own.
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

  constructor(private readonly app: AppModule) {}

  /** The block's three requests, sent at once; each reply is applied on its own. */
  GetMultimedia(): void {
    const { apis, env, platform } = this.app;
    apis.GetData('videos.json', (reply) => {
      this.arrVideos = newsCardsOf(reply);
      // Only the videos reveal the block, whatever came before them.
      platform.timers.setTimeout(() => {
        this.showPage = true;
      }, REVEAL_MS);
    });
    apis.GetData('galerias.json', (reply) => {
      this.arrGaleria = newsCardsOf(reply);
    });
    apis.GetApiExterna(
      env.advertisingListUrl,
      (reply) => {
        this.objPublicidad = zoneAdOf(reply, AD_ZONE);
      },
      'low',
    );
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
}
