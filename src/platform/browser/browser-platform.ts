import type { Platform } from '../platform';
import { lazyImport } from '../lazy-import';
import { serviceHandles } from '../service-handle';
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
import { BrowserOutsideLinks } from './links.browser';
import { BrowserConnectivity } from './connectivity.browser';
import { createFrameScheduler } from './frame-scheduler.browser';
import type { createPlatformServices } from './platform-services.browser';
import { startAddressOf } from './start-address.browser';

type ServiceKey = keyof ReturnType<typeof createPlatformServices>;

/** Time left to the first screen before work that can wait may start. */
const FIRST_SCREEN_MS = 1500;

/** The platform of the app running in a browser. */
export function createBrowserPlatform(): Platform {
  const log = consoleLog;
  const frames = createFrameScheduler();
  const loop = createUiLoop(frames.schedule, log);
  const servicesCode = lazyImport(() => import('./platform-services.browser'));
  const services = serviceHandles<ReturnType<typeof createPlatformServices>, ServiceKey>(loop, [
    'backgroundMode',
    'inAppBrowser',
    'speech',
    'share',
    'audioPlayer',
    'hls',
    'mediaSession',
    'history',
  ]);
  return {
    loop,
    log,
    http: new BrowserHttpClient(loop, undefined, frames),
    timers: new BrowserTimers(loop),
    random: browserRandom,
    geolocation: new BrowserGeolocation(loop),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    links: new BrowserOutsideLinks(),
    ...services.handles,
    loadServices() {
      return servicesCode
        .get()
        .then((module) =>
          services.arrive(() => module.createPlatformServices(loop, import.meta.env.BASE_URL)),
        );
    },
    connectivity: new BrowserConnectivity(loop),
    startAddress: startAddressOf(location, import.meta.env.BASE_URL),
    dataSaver: {
      get on() {
        return sparesData(navigator);
      },
    },
    whenIdle(task) {
      // The first screen's own requests and drawing go first; an idle moment after them,
      // or at the latest a few seconds later, is when the task runs.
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
