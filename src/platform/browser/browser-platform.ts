import type { Platform } from '../platform';
import { lazyImport } from '../lazy-import';
import { createUiLoop } from '../ui-loop';
import {
  BrowserGeolocation,
  BrowserSplashScreen,
  BrowserStatusBar,
  BrowserTimers,
  browserRandom,
  consoleLog,
} from './devices.browser';
import { sparesData } from './spares-data';
import { BrowserHttpClient } from './http.browser';
import { BrowserInAppBrowser, BrowserOutsideLinks } from './links.browser';
import { BrowserConnectivity } from './connectivity.browser';
import { createFrameScheduler } from './frame-scheduler.browser';
import type { createPlatformExtras } from './platform-extras.browser';
import { startAddressOf } from './start-address.browser';

/** Time left to the first screen before work for later screens may start. */
const FIRST_SCREEN_MS = 1500;

/** The platform of the app running in a browser. */
export function createBrowserPlatform(): Platform {
  const log = consoleLog;
  const frames = createFrameScheduler();
  const loop = createUiLoop(frames.schedule, log);
  const extrasCode = lazyImport(() => import('./platform-extras.browser'));
  let extras: ReturnType<typeof createPlatformExtras> | undefined;
  let backgroundEnabled = false;
  return {
    loop,
    log,
    http: new BrowserHttpClient(loop, undefined, frames),
    timers: new BrowserTimers(loop),
    random: browserRandom,
    geolocation: new BrowserGeolocation(loop),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    // Enabled at start-up; what listens for the page going to the background is an extra.
    backgroundMode: {
      enable() {
        backgroundEnabled = true;
        extras?.backgroundMode.enable();
      },
    },
    links: new BrowserOutsideLinks(),
    inAppBrowser: new BrowserInAppBrowser(),
    complete() {
      if (extras) return Promise.resolve(extras);
      return extrasCode.get().then((module) => {
        extras ??= module.createPlatformExtras(loop, import.meta.env.BASE_URL, backgroundEnabled);
        return extras;
      });
    },
    connectivity: new BrowserConnectivity(loop),
    startAddress: startAddressOf(location, import.meta.env.BASE_URL),
    sparesData: () => sparesData(navigator),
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
