import type { Environment } from '../environments/environment';
import type { Platform, PlatformExtras } from '../platform/platform';
import type { AppNavigation } from './screen-table';
import type { StationBarComponent } from './components/station-bar/station-bar.component';
import type { Announcer } from './components/announcer/announcer';
import { ApisService } from './provider/apis.service';
import type { CloudService } from './provider/cloud.service';
import type { NowPlayingService } from './provider/now-playing.service';
import type { PlayingStationStore } from './provider/playing-station';

/** The app-wide instances that the front page uses; one of each for the whole run. */
export interface CoreAppModule {
  readonly platform: Platform;
  readonly env: Environment;
  readonly nav: AppNavigation;
  readonly apis: ApisService;
  /** When the code of the screens not yet visited may load. */
  readonly screens: ScreenPreparation;
}

/**
 * Every app-wide instance, the platform's extras included: what the screens in chunks of
 * their own receive.
 */
export interface AppModule extends CoreAppModule {
  readonly platform: Platform & PlatformExtras;
  /** The radio station list's client. */
  readonly cloud: CloudService;
  // The audio service and the media state store: provider/media.ts.
  /** What the lock screen names while the radio or the live video sounds. */
  readonly nowPlaying: NowPlayingService;
  /** The station that plays: its one home, which the tiles, the bar and the lock screen read. */
  readonly stations: PlayingStationStore;
  /** The bar above every footer while a station plays. */
  readonly stationBar: StationBarComponent;
  /** Says to a screen reader, politely, what changed in place. */
  readonly announcer: Announcer;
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
  /** A tap needs code that the first screen did without: `Deferral.need`. */
  deferredNeeded(onFail?: () => void): void;
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(
  platform: Platform,
  env: Environment,
  nav: AppNavigation,
  screens: ScreenPreparation,
): CoreAppModule {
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
    screens,
  };
}
