import type { AudioPlayer } from './audio-player';
import type { BackgroundMode } from './background-mode';
import type { Connectivity } from './connectivity';
import type { Geolocation } from './geolocation';
import type { ScreenHistory } from './history';
import type { HlsLoader } from './hls';
import type { HttpClient } from './http';
import type { InAppBrowser, OutsideLinks } from './links';
import type { Log } from './log';
import type { MediaSession } from './media-session';
import type { ServiceHandle } from './service-handle';
import type { Random } from './random';
import type { SocialShare } from './share';
import type { TextToSpeech } from './speech';
import type { SplashScreen } from './splash';
import type { StatusBar } from './status-bar';
import type { Timers } from './timers';
import type { UiLoop } from './ui-loop';

/**
 * The platform: every browser API the app uses, one instance of each for the whole run.
 * The services reached through a handle (`ServiceHandle`) are made by `loadServices()`.
 */
export interface Platform {
  loop: UiLoop;
  http: HttpClient;
  timers: Timers;
  random: Random;
  geolocation: Geolocation;
  statusBar: StatusBar;
  splash: SplashScreen;
  log: Log;
  links: OutsideLinks;
  connectivity: Connectivity;
  /** The address the app was opened at, after its base path ("/" is home's). */
  readonly startAddress: string;
  /** Keeps the app running in the background and tells when it goes there. */
  backgroundMode: ServiceHandle<BackgroundMode>;
  /** Where the menu's social buttons open the outlet's profiles. */
  inAppBrowser: ServiceHandle<InAppBrowser>;
  speech: ServiceHandle<TextToSpeech>;
  share: ServiceHandle<SocialShare>;
  /** The app's one audio player. */
  audioPlayer: ServiceHandle<AudioPlayer>;
  hls: ServiceHandle<HlsLoader>;
  /** The lock screen's card of what plays. */
  mediaSession: ServiceHandle<MediaSession>;
  /** The browser's session history, which the screen stack keeps in step with itself. */
  history: ServiceHandle<ScreenHistory>;
  /** What the phone asks of the app's own downloads: the front page reads it too. */
  dataSaver: DataSaver;
  /**
   * Brings in the code of the services reached through a handle: resolves once they are
   * made, and rejects when that code could not be fetched (the next call asks again).
   */
  loadServices(): Promise<void>;
  /** Resolves once the device platform reports ready. */
  ready(onReady: () => void): void;
  /**
   * Runs `task` once the app has drawn its first screen and the device has a moment to
   * spare, so that work that can wait does not slow the first screen.
   */
  whenIdle(task: () => void): void;
}

/** What the phone asks of the app's own downloads. */
export interface DataSaver {
  /**
   * The phone asks to spare data (Save-Data, or a 2G connection): then no screen's code
   * is fetched before it is needed, and no picture of a home slide before it is on show.
   */
  readonly on: boolean;
}
