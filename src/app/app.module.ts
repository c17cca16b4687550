import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Navigation } from '../platform/stack/screen';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { ApisService } from './provider/apis.service';
import { CloudService } from './provider/cloud.service';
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
  /** A tap needs code that the first screen did without: it is asked for at once. */
  laterNeeded(): void;
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(
  platform: Platform,
  env: Environment,
  nav: Navigation,
  screens: ScreenPreparation = { firstScreenShown: noop, firstContentIn: noop, laterNeeded: noop },
  later: { readonly value: { readonly NowPlayingService: typeof NowPlayingService } | undefined },
): AppModule {
  // Made at its first use: it and the lock screen's adapter come with the later code, which
  // the screens that sound (radio, live video) wait for.
  let nowPlaying: NowPlayingService | undefined;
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
    cloud: new CloudService(
      platform.http,
      platform.random,
      env.feedStoreBaseUrl,
      env.requestTimeoutMs,
    ),
    get nowPlaying() {
      if (nowPlaying) return nowPlaying;
      const code = later.value;
      if (!code) throw new Error('The lock screen was used before the later code was in');
      return (nowPlaying = new code.NowPlayingService(platform.mediaSession, env.outletName));
    },
    offline: new OfflineNoticeComponent(platform.connectivity),
    screens,
  };
}

function noop(): void {}
