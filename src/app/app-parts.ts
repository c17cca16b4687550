import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import { Announcer } from './components/announcer/announcer';
import { StationBarComponent } from './components/station-bar/station-bar.component';
import { NowPlayingService } from './provider/now-playing.service';
import { PlayingStationStore } from './provider/playing-station';
import type { AppNavigation } from './screen-path';

/**
 * The app-wide parts that several screens and views share, one of each for the whole run:
 * the playing station's one home, the bar that shows it above every footer, the lock
 * screen's card that the radio and the live video share, and the polite live region.
 */
export function createAppParts(nav: AppNavigation, platform: Platform, env: Environment) {
  const stations = new PlayingStationStore();
  return {
    stations,
    stationBar: new StationBarComponent(nav, stations),
    nowPlaying: new NowPlayingService(platform.mediaSession, env.outletName),
    announcer: new Announcer(),
  };
}

export type AppParts = ReturnType<typeof createAppParts>;
