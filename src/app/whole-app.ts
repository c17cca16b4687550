import { Announcer } from './components/announcer/announcer';
import type { PlatformExtras } from '../platform/platform';
import { HistoryMirror, type MirroredStack } from '../platform/stack/history-mirror';
import type { AppModule, CoreAppModule } from './app.module';
import { StationBarComponent } from './components/station-bar/station-bar.component';
import { standInsFor } from './awaited-screen';
import { CloudService } from './provider/cloud.service';
import { NowPlayingService } from './provider/now-playing.service';
import { PlayingStationStore } from './provider/playing-station';
import { addressOf, screenAt, type ScreenTarget } from './screen-addresses';

/** What the app adds to the front page's once the platform's extras are in. */
export interface WholeApp {
  /** Every app-wide instance, for the screens in chunks of their own. */
  readonly app: AppModule;
  /** Keeps the browser's history in step with the stack. */
  mirrorHistory(stack: MirroredStack): HistoryMirror;
  /** The screen that an address names, if any. */
  screenAt(address: string): ScreenTarget | undefined;
  /** A screen that opens with its failure while its code cannot come. */
  /** Whether the phone asks to spare data: then no screen's code is fetched ahead. */
  sparesData(): boolean;
  /** Opens a screen whose code cannot come with its failure (awaited-screen.ts). */
  standInsFor: typeof standInsFor;
}

export function completeApp(core: CoreAppModule, extras: PlatformExtras): WholeApp {
  const { platform } = core;
  // The playing station's home and what shows it; the players themselves: provider/media.ts.
  const stations = new PlayingStationStore();
  const app: AppModule = {
    ...core,
    platform: {
      ...platform,
      ...extras,
      backgroundMode: {
        enable: () => platform.backgroundMode.enable(),
        onActivate: (handler) => extras.backgroundMode.onActivate(handler),
      },
    },
    cloud: new CloudService(core.apis),
    nowPlaying: new NowPlayingService(extras.mediaSession, core.env.outletName),
    stations,
    stationBar: new StationBarComponent(core.nav, stations),
    announcer: new Announcer(),
  };
  return {
    app,
    mirrorHistory: (stack) => new HistoryMirror(stack, extras.history, addressOf),
    screenAt,
    sparesData: extras.sparesData,
    standInsFor,
  };
}
