import type { Platform } from '../platform';
import { createUiLoop, type FrameReason } from '../ui-loop';
import {
  BrowserBackgroundMode,
  BrowserGeolocation,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserTimers,
  browserRandom,
  consoleLog,
} from './devices.browser';
import { BrowserHistory } from './history.browser';
import { BrowserHttpClient } from './http.browser';
import { BrowserInAppBrowser, BrowserOutsideLinks } from './links.browser';
import { BrowserAudioPlayer } from './audio-player.browser';
import { BrowserHlsLoader } from './hls-loader.browser';
import { BrowserConnectivity } from './connectivity.browser';
import { BrowserMediaSession } from './media-session.browser';
import { BrowserShare } from './share.browser';
import { BrowserSpeech } from './speech.browser';

/** Time left to the first screen before work for later screens may start. */
const FIRST_SCREEN_MS = 1500;

/**
 * Draws at the end of the task that changed something, so that a reply is on screen in
 * the frame it arrived in; a second change within the same frame waits for the next one,
 * unless it is urgent (the reply the reader waits for), which never waits for a frame.
 * A tap's changes are drawn just after the next frame instead: that frame shows the tap's
 * own feedback at once, and drawing a whole new screen does not hold it back.
 */
function frameScheduler(): (paint: () => void, reason: FrameReason) => void {
  let paintedThisFrame = false;
  return (paint, reason) => {
    if (reason === 'input') {
      requestAnimationFrame(() => window.setTimeout(paint, 0));
      return;
    }
    if (paintedThisFrame && reason !== 'urgent') {
      requestAnimationFrame(paint);
      return;
    }
    queueMicrotask(() => {
      if (!paintedThisFrame) {
        paintedThisFrame = true;
        requestAnimationFrame(() => (paintedThisFrame = false));
      }
      paint();
    });
  };
}

/** The platform of the app running in a browser. */
export function createBrowserPlatform(): Platform {
  const log = consoleLog;
  const loop = createUiLoop(frameScheduler(), log);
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
    mediaSession: new BrowserMediaSession(loop),
    connectivity: new BrowserConnectivity(loop),
    history: new BrowserHistory(loop, import.meta.env.BASE_URL),
    whenIdle(task) {
      // The first screen's own requests and drawing go first; an idle moment after them,
      // or at the latest a few seconds later, is when the rest may load.
      window.setTimeout(() => {
        const run = () => loop.run(task);
        if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
        else run();
      }, FIRST_SCREEN_MS);
    },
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
