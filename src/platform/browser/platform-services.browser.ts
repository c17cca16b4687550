/*
 * Builds the browser's implementation of each platform service into one object, with a single UI
 * loop shared by those that take one.
 */
import { keepAppFiles } from './app-files-registration.browser';
import type { UiLoop } from '../ui-loop';
import { BrowserAudioPlayer } from './audio-player.browser';
import { BrowserBackgroundMode } from './background-mode.browser';
import { BrowserHistory } from './history.browser';
import { BrowserHlsLoader } from './hls-loader.browser';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { BrowserMediaSession } from './media-session.browser';
import { BrowserShare } from './share.browser';
import { BrowserSpeech } from './speech.browser';

/** The browser's services that the platform reaches through handles (`ServiceHandle`). */
export function createPlatformServices(loop: UiLoop, basePath: string) {
  // Runs before the services are built, so an exception thrown here would leave the caller with
  // none of them. Its result is not used: nothing below waits for work it may have started.
  keepAppFiles(basePath);
  return {
    history: new BrowserHistory(loop, basePath),
    backgroundMode: new BrowserBackgroundMode(loop),
    inAppBrowser: new BrowserInAppBrowser(),
    speech: new BrowserSpeech(loop),
    share: new BrowserShare(loop),
    audioPlayer: new BrowserAudioPlayer(loop),
    hls: new BrowserHlsLoader(loop),
    mediaSession: new BrowserMediaSession(loop),
  };
}
