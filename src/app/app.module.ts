import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Navigation } from '../platform/stack/screen';
import { ApisService } from './provider/apis.service';
import { CloudService } from './provider/cloud.service';

/** The app-wide instances that every screen may use; one of each for the whole run. */
export interface AppModule {
  readonly platform: Platform;
  readonly env: Environment;
  readonly nav: Navigation;
  readonly apis: ApisService;
  readonly cloud: CloudService;
  // The audio service and the media state store: provider/media.ts.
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
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(
  platform: Platform,
  env: Environment,
  nav: Navigation,
  screens: ScreenPreparation = { firstScreenShown: () => undefined },
): AppModule {
  return {
    platform,
    env,
    nav,
    apis: new ApisService(platform.http, platform.random, env.feedStoreBaseUrl),
    cloud: new CloudService(platform.http, platform.random, env.feedStoreBaseUrl),
    screens,
  };
}
