import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Navigation } from '../platform/stack/screen';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { ApisService } from './provider/apis.service';
import type { CloudService } from './provider/cloud.service';
import type { NowPlayingService } from './provider/now-playing.service';

/** The app-wide instances that every screen may use; one of each for the whole run. */
export interface AppModule {
  readonly platform: Platform;
  readonly env: Environment;
  readonly nav: Navigation;
  readonly apis: ApisService;
  readonly cloud: CloudService;
  // The audio service and the media state store: provider/media.ts.
  /** What the lock screen names while the radio or the live video sounds. */
  readonly nowPlaying: NowPlayingService;
  /** The app-wide notice that the connection is gone. */
  readonly offline: OfflineNoticeComponent;
  /** When the code of the screens not yet visited may load. */
  readonly screens: ScreenPreparation;
}

export interface ScreenPreparation {
  /**
   * The first screen shows what the reader came for (home: the front page revealed with
   * its first pictures in): the other screens' code may load now, without competing
   * with it for the network or the main thread.
   */
  firstScreenShown(): void;
  /**
   * The first screen shows what it shows first (home: the front page's cards, revealed):
   * the code it did without so far may come once that is drawn.
   */
  firstContentIn(): void;
  /**
   * A tap needs code that the first screen did without: it is asked for at once. When it
   * cannot come and nothing will ask for it again by itself (the network is up, so no
   * return of the network will), `onFail` runs, so that the tap's mark can go and the
   * next tap asks again.
   */
  laterNeeded(onFail?: () => void): void;
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(
  platform: Platform,
  env: Environment,
  nav: Navigation,
  screens: ScreenPreparation,
  later: { readonly value: LaterServices | undefined },
): AppModule {
  // Made at their first use: their code comes with the later code, which the only screens
  // that use them (radio, live video) wait for.
  let cloud: CloudService | undefined;
  let nowPlaying: NowPlayingService | undefined;
  const code = (): LaterServices => {
    if (!later.value) throw new Error('A service was used before the later code was in');
    return later.value;
  };
  return {
    platform,
    env,
    nav,
    apis: new ApisService(
      platform.http,
      platform.random,
      env.feedStoreBaseUrl,
      env.requestTimeoutMs,
    ),
    get cloud() {
      return (cloud ??= new (code().CloudService)(
        platform.http,
        platform.random,
        env.feedStoreBaseUrl,
        env.requestTimeoutMs,
      ));
    },
    get nowPlaying() {
      return (nowPlaying ??= new (code().NowPlayingService)(platform.mediaSession, env.outletName));
    },
    offline: new OfflineNoticeComponent(platform.connectivity),
    screens,
  };
}

/** The app-wide services whose code comes with the app's later code. */
export interface LaterServices {
  readonly CloudService: typeof CloudService;
  readonly NowPlayingService: typeof NowPlayingService;
}
