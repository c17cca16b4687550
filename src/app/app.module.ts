import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Navigation } from '../platform/stack/screen';
import { OfflineNoticeComponent } from './components/offline-notice/offline-notice.component';
import { ApisService } from './provider/apis.service';
import { AudioService } from './provider/audio.service';
import { CloudService } from './provider/cloud.service';
import { NowPlayingService } from './provider/now-playing.service';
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
  /** What the lock screen names while the radio or the live video sounds. */
  readonly nowPlaying: NowPlayingService;
  /** The app-wide notice that the connection is gone. */
  readonly offline: OfflineNoticeComponent;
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
    nowPlaying: new NowPlayingService(platform.mediaSession, env.outletName),
    offline: new OfflineNoticeComponent(platform.connectivity),
  };
}
