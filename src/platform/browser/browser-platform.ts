import type { Platform } from '../platform';
import { createUiLoop } from '../ui-loop';
import {
  BrowserBackgroundMode,
  BrowserGeolocation,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserTimers,
  browserRandom,
  consoleLog,
} from './devices.browser';
import { BrowserHttpClient } from './http.browser';
import { BrowserInAppBrowser, BrowserOutsideLinks } from './links.browser';
import { BrowserAudioPlayer } from './audio-player.browser';
import { BrowserHlsLoader } from './hls-loader.browser';
import { BrowserShare } from './share.browser';
import { BrowserSpeech } from './speech.browser';

/** The platform of the app running in a browser. */
export function createBrowserPlatform(): Platform {
  const log = consoleLog;
  const loop = createUiLoop((paint) => requestAnimationFrame(paint), log);
  return {
    loop,
    log,
    http: new BrowserHttpClient(loop),
    timers: new BrowserTimers(loop),
    random: browserRandom,
    geolocation: new BrowserGeolocation(loop),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    backgroundMode: new BrowserBackgroundMode(loop),
    links: new BrowserOutsideLinks(),
    inAppBrowser: new BrowserInAppBrowser(),
    speech: new BrowserSpeech(),
    share: new BrowserShare(loop),
    audioPlayer: new BrowserAudioPlayer(loop),
    hls: new BrowserHlsLoader(loop),
    ready(onReady) {
      // A web page is ready once its document is; the event loop runs the steps.
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', () => loop.run(onReady), { once: true });
      } else {
        window.setTimeout(() => loop.run(onReady), 0);
      }
    },
  };
}
