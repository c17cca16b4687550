import type { ComponentType } from 'preact';
import type { Environment } from '../environments/environment';
import type { Platform } from '../platform/platform';
import type { Screen } from '../platform/stack/screen';
import { ScreenStack, type Route } from '../platform/stack/screen-stack';
import { AppComponent } from './app.component';
import { createAppModule, type AppModule } from './app.module';
import type { ScreenModule } from './screen-module';

/** Length of a screen's entry transition; its did-enter comes after it. */
export const TRANSITION_MS = 200;

export interface RunningApp {
  readonly app: AppModule;
  readonly stack: ScreenStack<ScreenModule>;
  readonly root: AppComponent;
  /** The view that draws a screen instance. */
  viewOf(screen: Screen): ComponentType | undefined;
}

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
  const views = new WeakMap<Screen, ComponentType>();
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
  const stack = new ScreenStack<ScreenModule>({
    routes: routes.map((route) => {
      const { load } = route;
      if (!load) return route;
      return {
        ...route,
        load: () => {
          const loaded = load();
          return loaded instanceof Promise ? loaded.then(prepared) : prepared(loaded);
        },
      };
    }),
    loop: platform.loop,
    timers: platform.timers,
    transitionMs,
    log: (...values) => platform.log.log(...values),
    create: (module, context) => {
      if (!made.app) throw new Error('A screen was made before the app module');
      const instance = module.create(made.app, context);
      views.set(instance.screen, instance.View);
      return instance.screen;
    },
  });
  let asked = false;
  const prepareOthers = () => {
    if (asked) return;
    asked = true;
    platform.whenIdle(() => stack.prepareAll());
  };
  const app = createAppModule(platform, env, stack, { firstScreenShown: prepareOthers });
  made.app = app;
  const root = new AppComponent(platform);
  platform.loop.run(() => stack.navigate(''));
  platform.timers.setTimeout(prepareOthers, PREPARE_LIMIT_MS);
  return { app, stack, root, viewOf: (screen) => views.get(screen) };
}
