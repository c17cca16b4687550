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
import type { Random } from './random';
import type { SocialShare } from './share';
import type { TextToSpeech } from './speech';
import type { SplashScreen } from './splash';
import type { StatusBar } from './status-bar';
import type { Timers } from './timers';
import type { UiLoop } from './ui-loop';

/**
 * The platform services that the front page uses, one instance of each for the whole run.
 * The rest (`PlatformExtras`) come from `complete()`.
 */
export interface Platform {
  loop: UiLoop;
  http: HttpClient;
  timers: Timers;
  random: Random;
  geolocation: Geolocation;
  statusBar: StatusBar;
  splash: SplashScreen;
  /** Only switched on here; who hears of activation is in `PlatformExtras`. */
  backgroundMode: Pick<BackgroundMode, 'enable'>;
  log: Log;
  links: OutsideLinks;
  inAppBrowser: InAppBrowser;
  connectivity: Connectivity;
  /** The address the app was opened at, after its base path ("/" is home's). */
  readonly startAddress: string;
  /**
   * Brings in the platform's extras: resolves to them once they are at hand (the same
   * object at every call), and rejects when their code could not be fetched (the next
   * call asks again).
   */
  complete(): Promise<PlatformExtras>;
  /** Resolves once the device platform reports ready. */
  ready(onReady: () => void): void;
  /**
   * Runs `task` once the app has drawn its first screen and the device has a moment to
   * spare: work for later (code of screens not yet visited) must not slow the first one.
   */
  whenIdle(task: () => void): void;
}

/** The platform services of the features that the front page does without. */
export interface PlatformExtras {
  speech: TextToSpeech;
  share: SocialShare;
  /** The app's one audio player. */
  audioPlayer: AudioPlayer;
  hls: HlsLoader;
  /** The lock screen's card of what plays. */
  mediaSession: MediaSession;
  /** Raised when the app goes to the background, once `Platform.backgroundMode` is on. */
  backgroundMode: Pick<BackgroundMode, 'onActivate'>;
  /** The browser's session history, which the screen stack keeps in step with itself. */
  history: ScreenHistory;
  /**
   * Whether the phone asks to spare data (Save-Data, or a 2G connection): then no screen's
   * code is fetched before it is needed.
   */
  sparesData(): boolean;
}
