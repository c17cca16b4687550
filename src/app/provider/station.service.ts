import type { ServiceHandle } from '../../platform/service-handle';
import type { MediaEvent } from '../../platform/audio-player';
import type { Connectivity } from '../../platform/connectivity';
import { isWebAddress } from '../../platform/safe-url';
import type { Timers } from '../../platform/timers';
import type { RadioFileRecord } from '../feed/radio.parser';
import type { AudioService } from './audio.service';
import type { PlayingStationStore, StationControl } from './playing-station';
import { StationWatch } from './station-watch';
import {
  CANPLAY,
  LOADEDMETADATA,
  LOADSTART,
  PLAYING,
  RESET,
  TIMEUPDATE,
  type MediaAction,
  type MediaStore,
} from './store.service';

const TIME_FORMAT = 'HH:mm:ss';

export interface StationServiceDeps {
  readonly audio: AudioService;
  readonly store: MediaStore;
  readonly timers: Timers;
  readonly connectivity: Connectivity;
  /** The playing station's one home, which this service alone writes. */
  readonly stations: ServiceHandle<PlayingStationStore>;
}

/**
 * Plays the stations: one at a time, each kept alive by a watch, its state written to
 * the playing-station store for the tiles, the bar and the lock screen to read.
 */
export class StationService implements StationControl {
  constructor(private readonly deps: StationServiceDeps) {
    deps.stations.use((stations) => stations.controlledBy(this));
  }

  /**
   * Ends the running stream, empties the media state and plays `file`'s stream, each of
   * its events turned into an action for the store. A station whose address is not a
   * web address is never played.
   */
  start(file: RadioFileRecord): void {
    const url = file.source;
    if (url === undefined || !isWebAddress(url)) return;
    const { audio, store, timers, connectivity, stations } = this.deps;
    this.resetState();
    const subscription = audio.playStream(url).subscribe((event) => {
      watch.seen(event);
      if (event.type === 'playing') stations.use((store) => store.heard());
      const action = actionFor(event, audio);
      if (action) store.dispatch(action);
    });
    const watch = new StationWatch(timers, subscription, {
      // The watch stops with its stream: when it acts, this station is still the one.
      reconnecting: () => stations.use((store) => store.connecting(file, true)),
      lost: () => this.end(true),
      online: () => connectivity.online,
    });
    stations.use((store) => store.connecting(file, false));
  }

  /** The stop signal, then the media state emptied. */
  resetState(): void {
    this.deps.audio.stop();
    this.deps.store.dispatch({ type: RESET });
  }

  /** Stops the station: its stream ends, and the tiles, the bar and the lock screen clear. */
  stop(): void {
    this.end(false);
  }

  /**
   * The app goes to the background: the player is asked to play only while a station is
   * meant to be playing, so a station the reader stopped stays silent.
   */
  resume(): void {
    this.deps.stations.use((stations) => {
      if (stations.onAir) this.deps.audio.play();
    });
  }

  private end(gaveUp: boolean): void {
    this.deps.audio.stop();
    this.deps.stations.use((stations) => stations.ended(gaveUp));
  }
}

/** The store's action for one player event; "ended", "error" and "play" give none. */
function actionFor(event: MediaEvent, audio: AudioService): MediaAction | undefined {
  const player = event.target;
  switch (event.type) {
    case 'canplay':
      return { type: CANPLAY, payload: { value: true } };
    case 'loadedmetadata':
      return {
        type: LOADEDMETADATA,
        payload: {
          value: true,
          data: {
            time: audio.formatTime(player.duration * 1000, TIME_FORMAT),
            timeSec: player.duration,
            mediaType: 'mp3',
          },
        },
      };
    case 'playing':
      return { type: PLAYING, payload: { value: true } };
    case 'pause':
      return { type: PLAYING, payload: { value: false } };
    case 'timeupdate':
      return {
        type: TIMEUPDATE,
        payload: {
          time: audio.formatTime(player.currentTime * 1000, TIME_FORMAT),
          timeSec: player.currentTime,
        },
      };
    case 'loadstart':
      return { type: LOADSTART, payload: { value: true } };
    default:
      return undefined;
  }
}
