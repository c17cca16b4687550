import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import { StationBarComponent } from './components/station-bar/station-bar.component';
import { NowPlayingService } from './provider/now-playing.service';
import { PlayingStationStore } from './provider/playing-station';
import type { AppNavigation } from './screen-path';

/**
 * The playing station's one home, the bar that shows it above every footer, and the lock
 * screen's card that the radio and the live video share: one of each for the whole run.
 */
export function createMediaParts(nav: AppNavigation, platform: Platform, env: Environment) {
  const stations = new PlayingStationStore();
  return {
    stations,
    stationBar: new StationBarComponent(nav, stations),
    nowPlaying: new NowPlayingService(platform.mediaSession, env.outletName),
  };
}

export type MediaParts = ReturnType<typeof createMediaParts>;
