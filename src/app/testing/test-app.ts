import { defaultEnvironment } from '../../environments/environment.default';
import type { Environment } from '../../environments/environment';
import type { Params } from '../../platform/stack/params';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake-platform';
import { startApp, type RunningApp } from '../app';
import type { AppModule } from '../app.module';
import type { Route } from '../../platform/stack/screen-stack';
import homeScreen from '../home/home.screen';
import type { ScreenModule, ScreenRow, Screens } from '../screen-module';
import type { ScreenPath } from '../screen-path';
import { SCREENS } from '../screens';

/** Entry transitions last this long in tests; `settle()` lets them end. */
export const TEST_TRANSITION_MS = 10;

export interface TestApp extends RunningApp {
  platform: FakePlatform;
  /** Lets the screens' pending imports resolve. */
  flush(): Promise<void>;
  /** Lets pending imports resolve, then ends the entry transitions so that did-enter runs. */
  settle(): Promise<void>;
  /** Asks for the deferred code as a tap would, and waits for it. */
  completeLater(): Promise<void>;
  /** The app module, once the deferred code has loaded (asked for here if need be). */
  whole(): Promise<AppModule>;
  /** Waits until the screen of `path` is on top of the stack and has entered. */
  reach(path: ScreenPath): Promise<void>;
  /** Navigates to `path` as one event of the app, then waits until its screen has entered. */
  open(path: ScreenPath, params?: Params): Promise<void>;
  /** The screen on top (the top-most modal, else the active one), which must be a `Page`. */
  screen<T>(Page: abstract new (...args: never[]) => T): T;
}

/**
 * The whole app over the fake platform. The screens are the real ones unless `routes`
 * says otherwise; nothing runs until the test steps it.
 */
export function createTestApp(
  options: {
    /** The test's screens; all but the first are imports, as the app's are (`tableOf`). */
    routes?: readonly Route<ScreenModule>[];
    /** The first screen's module, in place of its row's. */
    first?: ScreenModule;
    env?: Environment;
    /** The device's connection at start (true unless said). */
    online?: boolean;
    /** The address the app is opened at. */
    address?: string;
    /** The phone asks to spare data. */
    sparesData?: boolean;
    /** Brings in the platform's services, in place of the fake's at-once answer. */
    loadServices?: () => Promise<void>;
  } = {},
): TestApp {
  const platform = createFakePlatform({
    address: options.address,
    sparesData: options.sparesData,
  });
  platform.connectivity.online = options.online ?? true;
  if (options.loadServices) platform.loadServices = options.loadServices;
  const running = startApp(
    platform,
    options.env ?? defaultEnvironment,
    options.routes ? tableOf(options.routes, options.first) : SCREENS,
    TEST_TRANSITION_MS,
  );
  const ticks = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // One import may start more (home prepares the rest): wait until none is pending.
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
      running.app.screens.deferredNeeded();
      await running.deferred.get();
      await flush();
    },
    async whole() {
      await running.deferred.get();
      await flush();
      return running.app;
    },
    async reach(path) {
      // A screen may take a few rounds of imports (its own, then what it asks for).
      for (let i = 0; i < 100 && running.stack.active?.path !== path; i++) await flush();
      await flush();
      platform.timers.advance(TEST_TRANSITION_MS);
    },
    async open(path, params) {
      platform.loop.run(() => running.stack.navigate(path, params));
      await this.reach(path);
    },
    screen(Page) {
      const { modals, active } = running.stack;
      const top = modals[modals.length - 1] ?? active;
      const screen = top?.screen;
      if (!(screen instanceof Page)) throw new Error(`The screen on top is no ${Page.name}`);
      return screen;
    },
  };
}

/**
 * The screen table of a test's screens, each with its row (addresses, footer entry, title):
 * the first screen's module as it is, as home's is in the app's table (`first` in its
 * place if given), and every other one behind an import, as the app's other rows are.
 */
function tableOf(routes: readonly Route<ScreenModule>[], first: ScreenModule | undefined): Screens {
  const firstPath = routes.find((route) => route.path === '')?.redirectTo;
  const table: Record<string, ScreenRow> = {};
  for (const { path, load } of routes) {
    if (!load) continue;
    const row: ScreenRow | undefined = isScreenPath(path) ? SCREENS[path] : undefined;
    const atHand = path !== firstPath ? undefined : (first ?? load());
    const code =
      atHand === homeScreen || (atHand && atHand === first)
        ? atHand
        : chunkOf(() => Promise.resolve(atHand ?? load()));
    table[path] = { addresses: [], ...row, code };
  }
  return table;
}

function isScreenPath(path: string): path is ScreenPath {
  return Object.hasOwn(SCREENS, path);
}

/** A screen's module behind an import, as `lazyImport` gives it. */
function chunkOf(load: () => Promise<ScreenModule>): ScreenRow['code'] {
  let value: { default: ScreenModule } | undefined;
  return {
    get value() {
      return value;
    },
    get: () => load().then((module) => (value = { default: module })),
  };
}
