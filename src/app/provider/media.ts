import type { AudioPlayer } from '../../platform/audio-player';
import type { ServiceHandle } from '../../platform/service-handle';
import type { Connectivity } from '../../platform/connectivity';
import type { Timers } from '../../platform/timers';
import { AudioService } from './audio.service';
import type { NowPlayingService } from './now-playing.service';
import type { PlayingStationStore } from './playing-station';
import { showStationsOnLockScreen } from './station-lock-screen';
import { StationService } from './station.service';
import { createMediaStore, type MediaStore } from './store.service';

/** The app's one audio service, over the platform's one audio player, and the media state store. */
export interface MediaServices {
  readonly audio: AudioService;
  readonly store: MediaStore;
  /** Plays the stations; what plays is read from `app.stations`. */
  readonly station: StationService;
}

/** What the media services are made over: the app module gives it. */
export interface MediaHost {
  readonly platform: {
    readonly audioPlayer: ServiceHandle<AudioPlayer>;
    readonly timers: Timers;
    readonly connectivity: Connectivity;
  };
  readonly stations: ServiceHandle<PlayingStationStore>;
  readonly nowPlaying: ServiceHandle<NowPlayingService>;
}

const made = new WeakMap<MediaHost, MediaServices>();

/**
 * The media services of the app, made here and nowhere else: one of each for the whole
 * run, at their first use (the radio screen's: the one screen that plays audio and
 * reports to the store).
 */
export function mediaOf(app: MediaHost): MediaServices {
  let media = made.get(app);
  if (!media) {
    const audio = new AudioService(app.platform.audioPlayer);
    const store = createMediaStore();
    const station = new StationService({
      audio,
      store,
      timers: app.platform.timers,
      connectivity: app.platform.connectivity,
      stations: app.stations,
    });
    app.stations.use((stations) =>
      app.nowPlaying.use((nowPlaying) =>
        showStationsOnLockScreen(stations, nowPlaying, (file) => station.start(file)),
      ),
    );
    media = { audio, store, station };
    made.set(app, media);
  }
  return media;
}
