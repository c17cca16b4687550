import type { Platform } from '../platform';
import { lazyImport } from '../lazy-import';
import { createUiLoop, type FrameReason } from '../ui-loop';
import {
  BrowserGeolocation,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserTimers,
  browserRandom,
  consoleLog,
} from './devices.browser';
import { BrowserHttpClient } from './http.browser';
import { BrowserInAppBrowser, BrowserOutsideLinks } from './links.browser';
import { BrowserConnectivity } from './connectivity.browser';
import { startAddressOf } from './start-address.browser';
import type { LaterAdapters } from './browser-platform.later';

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
  const laterCode = lazyImport(() => import('./browser-platform.later'));
  let later: LaterAdapters | undefined;
  let backgroundEnabled = false;
  const made = (): LaterAdapters => {
    if (!later) throw new Error('An adapter was used before the platform was complete');
    return later;
  };
  return {
    loop,
    log,
    http: new BrowserHttpClient(loop),
    timers: new BrowserTimers(loop),
    random: browserRandom,
    geolocation: new BrowserGeolocation(loop),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    // Enabled at start-up; only the radio listens for it, and the radio comes after the
    // later adapters, which carry what listens for the page going to the background.
    backgroundMode: {
      enable() {
        backgroundEnabled = true;
        later?.backgroundMode.enable();
      },
      onActivate(handler) {
        made().backgroundMode.onActivate(handler);
      },
    },
    links: new BrowserOutsideLinks(),
    inAppBrowser: new BrowserInAppBrowser(),
    get speech() {
      return made().speech;
    },
    get share() {
      return made().share;
    },
    get audioPlayer() {
      return made().audioPlayer;
    },
    get hls() {
      return made().hls;
    },
    get mediaSession() {
      return made().mediaSession;
    },
    complete() {
      if (later) return Promise.resolve();
      return laterCode.get().then((module) => {
        if (later) return;
        later = module.createLaterAdapters(loop, import.meta.env.BASE_URL);
        if (backgroundEnabled) later.backgroundMode.enable();
      });
    },
    connectivity: new BrowserConnectivity(loop),
    get history() {
      return made().history;
    },
    startAddress: startAddressOf(location, import.meta.env.BASE_URL),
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
