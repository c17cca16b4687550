import { defaultEnvironment } from '../../environments/environment.default';
import type { Environment } from '../../environments/environment';
import type { Route } from '../../platform/stack/screen-stack';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake-platform';
import { startApp, type RunningApp } from '../app';
import { routes as appRoutes } from '../app-routing.module';
import type { ScreenModule } from '../screen-module';

/** Entry transitions last this long in tests; `settle()` lets them end. */
export const TEST_TRANSITION_MS = 10;

export interface TestApp extends RunningApp {
  platform: FakePlatform;
  /** Lets lazy screen chunks load (they resolve as promises). */
  flush(): Promise<void>;
  /** Loads pending chunks, then ends the entry transitions so that did-enter runs. */
  settle(): Promise<void>;
  /** Asks for the code that the first screen did without, as a tap would, and waits for it. */
  completeLater(): Promise<void>;
}

/**
 * The whole app over the fake platform. The screens are the real ones unless `routes`
 * says otherwise; nothing runs until the test steps it.
 */
export function createTestApp(
  options: {
    routes?: readonly Route<ScreenModule>[];
    env?: Environment;
    /** The device's connection at start (true unless said). */
    online?: boolean;
    /** The address the app is opened at. */
    address?: string;
    /** Brings in the platform's later adapters, in place of the fake's at-once answer. */
    complete?: () => Promise<void>;
  } = {},
): TestApp {
  const platform = createFakePlatform({ address: options.address });
  platform.connectivity.online = options.online ?? true;
  if (options.complete) platform.complete = options.complete;
  const running = startApp(
    platform,
    options.env ?? defaultEnvironment,
    asChunks(options.routes ?? appRoutes),
    TEST_TRANSITION_MS,
  );
  const ticks = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Loading one chunk may ask for more (home prepares the rest): wait until none is pending.
  const flush = async () => {
    for (let round = 0; round < 3; round++) {
      await running.stack.whenLoaded();
      await ticks();
    }
  };
  return {
    ...running,
    platform,
    flush,
    async settle() {
      await flush();
      platform.timers.advance(TEST_TRANSITION_MS);
    },
    async completeLater() {
      running.app.screens.laterNeeded();
      await running.later.get();
      await flush();
    },
  };
}

/**
 * A test's screen given at hand stands in for a chunk, as every screen but the first is in
 * the app: it then comes, as there, only once the app's later code is in.
 */
function asChunks(routes: readonly Route<ScreenModule>[]): Route<ScreenModule>[] {
  const first = routes.find((route) => route.path === '')?.redirectTo;
  return routes.map((route) => {
    const { load } = route;
    if (!load || route.path === first) return route;
    return { ...route, load: () => Promise.resolve(load()) };
  });
}
