import type { AppModule } from '../app.module';
import { AudioService } from './audio.service';
import { StationService } from './station.service';
import { createMediaStore, type MediaStore } from './store.service';

/** The app's one audio service, over the platform's one audio player, and the media state store. */
export interface MediaServices {
  readonly audio: AudioService;
  readonly store: MediaStore;
  /** The station meant to be playing, which every radio screen shows. */
  readonly station: StationService;
}

const made = new WeakMap<AppModule, MediaServices>();

/**
 * The media services of the app: one of each for the whole run, made at their first use.
 * Their code (with the store's library) comes with the radio screen's, the one screen
 * that plays audio and reports to the store, and stays out of the start-up bundle.
 */
export function mediaOf(app: AppModule): MediaServices {
  let media = made.get(app);
  if (!media) {
    const audio = new AudioService(app.platform.audioPlayer);
    const store = createMediaStore();
    const station = new StationService({
      audio,
      store,
      timers: app.platform.timers,
      connectivity: app.platform.connectivity,
      nowPlaying: () => app.nowPlaying,
      bar: app.stationBar,
    });
    media = { audio, store, station };
    made.set(app, media);
  }
  return media;
}
