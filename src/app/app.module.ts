import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Navigation } from '../platform/stack/screen';
import { ApisService } from './provider/apis.service';
import { AudioService } from './provider/audio.service';
import { CloudService } from './provider/cloud.service';
import { createMediaStore, type MediaStore } from './provider/store.service';

/** The app-wide instances that every screen may use; one of each for the whole run. */
export interface AppModule {
  readonly platform: Platform;
  readonly env: Environment;
  readonly nav: Navigation;
  readonly apis: ApisService;
  readonly cloud: CloudService;
  /** The app's one audio player; a station plays on across screens. */
  readonly audio: AudioService;
  /** The media state store, from start-up on. */
  readonly store: MediaStore;
}

/** The composition root: builds the app-wide services over a platform. */
export function createAppModule(platform: Platform, env: Environment, nav: Navigation): AppModule {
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
    audio: new AudioService(platform.audioPlayer),
    store: createMediaStore(),
  };
}
