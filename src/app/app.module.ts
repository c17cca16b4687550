import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { ServiceHandle } from '../platform/service-handle';
import { ApisService } from './provider/apis.service';
import type { NowPlayingService } from './provider/now-playing.service';
import type { PlayingStationStore } from './provider/playing-station';
import type { AppNavigation, FooterDestination } from './screen-path';

/** The app-wide instances, one of each for the whole run: what every screen and view gets. */
export interface AppModule {
  readonly platform: Platform;
  readonly env: Environment;
  readonly nav: AppNavigation;
  readonly apis: ApisService;
  /** What the first screen and the taps tell the app, on which it prepares the rest. */
  readonly screens: ScreenPreparation;
  /** The screens the footer menu leads to. */
  readonly menu: readonly FooterDestination[];
  /** What the lock screen names while the radio or the live video sounds. */
  readonly nowPlaying: ServiceHandle<NowPlayingService>;
  /** The station that plays: its one home, which the tiles, the bar and the lock screen read. */
  readonly stations: ServiceHandle<PlayingStationStore>;
  /** Says to a screen reader, politely, what changed in place. */
  readonly announcer: ServiceHandle<Announcements>;
}

/** The app's polite live region, as screens use it. */
export interface Announcements {
  /** Says `text` once. */
  say(text: string): void;
}

export interface ScreenPreparation {
  /**
   * The first screen shows what the reader came for (home: the front page revealed with
   * its first pictures): the other screens may be prepared now, without competing with it
   * for the network or the main thread.
   */
  firstScreenShown(): void;
  /**
   * The first screen shows what it shows first (home: the front page's cards, revealed):
   * the deferred pieces are asked for once that is drawn.
   */
  firstContentIn(): void;
  /** A tap needs one of the deferred pieces: `Deferral.need`. */
  deferredNeeded(onFail?: () => void): void;
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(
  platform: Platform,
  env: Environment,
  nav: AppNavigation,
  screens: ScreenPreparation,
  menu: readonly FooterDestination[],
  parts: Pick<AppModule, 'stations' | 'nowPlaying' | 'announcer'>,
): AppModule {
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
    menu,
    ...parts,
  };
}
