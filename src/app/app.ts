import type { ComponentType } from 'preact';
import type { Environment } from '../environments/environment';
import { lazyImport, type LazyModule } from '../platform/lazy-import';
import type { Platform } from '../platform/platform';
import { ScreenStack, type Route } from '../platform/stack/screen-stack';
import { AppComponent } from './app.component';
import type * as appLater from './app.later';
import { createAppModule, type AppModule } from './app.module';
import type { ScreenTarget } from './screen-addresses';
import type { ScreenModule } from './screen-module';

/** Length of a screen's entry transition; its did-enter comes after it. */
export const TRANSITION_MS = 200;

export interface RunningApp {
  readonly app: AppModule;
  /** The stack, each entry with the view that draws it. */
  readonly stack: ScreenStack<ScreenModule, ComponentType>;
  readonly root: AppComponent;
  /** The app's code that the first screen's first content does without; see `complete`. */
  readonly later: LazyModule<AppLater>;
}

export type AppLater = typeof appLater;

/**
 * The other screens are prepared at the latest this long after start, when the first
 * screen never tells that it is shown (a front page that does not arrive).
 */
export const PREPARE_LIMIT_MS = 15_000;

/**
 * Starts the app: the root waits for the platform while the stack opens the empty path,
 * which leads home. Every other screen is prepared in the background once home shows its
 * front page with its first pictures, at the device's next idle moment.
 */
export function startApp(
  platform: Platform,
  env: Environment,
  routes: readonly Route<ScreenModule>[],
  transitionMs = TRANSITION_MS,
): RunningApp {
  // Screens are made by the stack, which the app module itself hands to them as navigation.
  const made: { app?: AppModule } = {};
  const warmed = new WeakSet<ScreenModule>();
  const prepared = (module: ScreenModule): ScreenModule => {
    if (made.app && !warmed.has(module)) {
      warmed.add(module);
      module.prepare?.(made.app);
    }
    return module;
  };
  const later = lazyImport(() => import('./app.later'));
  /**
   * Brings in the code that the first screen's first content does without, the app's and
   * the platform's at once: every other screen waits for it.
   */
  const laterCode = { wanted: false, in: false };
  const complete = () => {
    laterCode.wanted = true;
    return Promise.all([later.get(), platform.complete()]).then(([code]) =>
      platform.loop.run(() => {
        laterCode.in = true;
        // From now on the history mirrors the stack; what the code brings to draw (the
        // rest of the icon sprite, among others) is drawn at the end of this event.
        stack.mirrorInto((view) => new code.HistoryMirror(view, platform.history, code.addressOf));
      }),
    );
  };
  /** The app was opened at an address whose screen could not be read for want of that code. */
  let addressLeft = false;
  /** The screen that the app's address names, once the code that reads it is in. */
  const addressed = () => later.value?.screenAt(platform.startAddress);
  /** What a tap whose code failed offline is to be told if the retry fails too, online. */
  let failedOffline: (() => void) | undefined;
  // Asked for with the network gone, that code is asked for again once it is back, so
  // that what waits on it (the menu tapped offline) is done then, not at a second tap.
  platform.connectivity.onChange(() => {
    if (!platform.connectivity.online || !laterCode.wanted || laterCode.in) return;
    void complete().then(
      () => {
        failedOffline = undefined;
        if (!addressLeft) return;
        addressLeft = false;
        // Home alone means the reader has gone nowhere since: the address is still theirs.
        const target = addressed();
        if (target && stack.entries.length === 1) {
          platform.loop.run(() => stack.navigate(target.path, target.params));
        }
      },
      () => {
        // Gone again, the network's next return asks once more.
        if (!platform.connectivity.online) return;
        const onFail = failedOffline;
        failedOffline = undefined;
        if (onFail) platform.loop.run(onFail);
      },
    );
  });
  const stack = new ScreenStack<ScreenModule, ComponentType>({
    routes: routes.map((route) => {
      const { load } = route;
      if (!load) return route;
      return {
        ...route,
        load: () => {
          const loaded = load();
          if (!(loaded instanceof Promise)) return prepared(loaded);
          // A screen in a chunk of its own may use the adapters that come in theirs (the
          // entry's screen uses none): both are asked for at once, neither waits for the
          // other's round trip.
          return Promise.all([loaded, complete()]).then(([module]) => prepared(module));
        },
      };
    }),
    loop: platform.loop,
    timers: platform.timers,
    transitionMs,
    log: (...values) => platform.log.log(...values),
    create: (module, context) => {
      if (!made.app) throw new Error('A screen was made before the app module');
      const { screen, View } = module.create(made.app, context);
      return { screen, view: View };
    },
  });
  let asked = false;
  const prepareOthers = () => {
    if (asked) return;
    asked = true;
    platform.whenIdle(() => stack.prepareAll());
  };
  const completeLater = () =>
    // In a task of its own after the one that revealed the first content, whose drawing
    // then goes first.
    platform.timers.setTimeout(() => void complete().catch(noop), 0);
  const app = createAppModule(
    platform,
    env,
    stack,
    {
      firstScreenShown: prepareOthers,
      firstContentIn: completeLater,
      laterNeeded: (onFail) =>
        void complete().catch(() => {
          if (!onFail) return;
          if (platform.connectivity.online) platform.loop.run(onFail);
          // Offline, the code is asked for again once the network is back (above), and
          // what waits on it is done then, or told then that it failed again.
          else failedOffline = onFail;
        }),
    },
    later,
  );
  made.app = app;
  const root = new AppComponent(platform);
  const open = (target?: ScreenTarget) => {
    stack.navigate('');
    if (target) stack.navigate(target.path, target.params);
  };
  if (platform.startAddress === '/') {
    platform.loop.run(() => open());
  } else {
    // An address names a screen to show over home, so that "Atras" leads home from it as
    // from any screen the reader opened. Reading it takes the later code, which that
    // screen waits for anyway.
    // IMPORTANT: both screens go on the stack in one step once their code is at hand; the
    // address must not read as home's meanwhile, or a reload then would lose the screen.
    stack.prepare('home');
    void complete()
      .then(addressed, () => {
        // Home shows alone meanwhile; the screen follows once the network is back.
        addressLeft = true;
        return undefined;
      })
      .then((target) => {
        if (target) stack.prepare(target.path);
        return stack.whenLoaded().then(() => platform.loop.run(() => open(target)));
      });
  }
  platform.timers.setTimeout(prepareOthers, PREPARE_LIMIT_MS);
  return { app, stack, root, later };
}

function noop(): void {}
