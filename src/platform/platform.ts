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

/** Every platform service the app uses, one instance of each for the whole run. */
export interface Platform {
  loop: UiLoop;
  http: HttpClient;
  timers: Timers;
  random: Random;
  geolocation: Geolocation;
  statusBar: StatusBar;
  splash: SplashScreen;
  backgroundMode: BackgroundMode;
  log: Log;
  links: OutsideLinks;
  inAppBrowser: InAppBrowser;
  speech: TextToSpeech;
  share: SocialShare;
  /** The app's one audio player. */
  audioPlayer: AudioPlayer;
  hls: HlsLoader;
  /** The lock screen's card of what plays. */
  mediaSession: MediaSession;
  connectivity: Connectivity;
  /** The browser's session history, which the screen stack keeps in step with itself. */
  history: ScreenHistory;
  /** The address the app was opened at, after its base path ("/" is home's). */
  readonly startAddress: string;
  /**
   * Brings in the adapters that the first screen does without (speech, share, audio
   * player, HLS, media session, history, the background-mode listener): resolves once they are at hand, and rejects when their
   * code could not be fetched (the next call asks again). Reading one of them before is a
   * fault; the app makes no screen but the first before this has resolved.
   */
  complete(): Promise<void>;
  /** Resolves once the device platform reports ready. */
  ready(onReady: () => void): void;
  /**
   * Runs `task` once the app has drawn its first screen and the device has a moment to
   * spare: work for later (code of screens not yet visited) must not slow the first one.
   */
  whenIdle(task: () => void): void;
}
