import { h, type ComponentType } from 'preact';
import type { AppModule, CoreAppModule } from './app.module';
import type { AppScreen, AppScreenContext } from './screen/app-screen';

/** A screen instance with the view that draws it. */
export interface ScreenInstance {
  screen: AppScreen;
  View: ComponentType;
}

/**
 * What a screen's code exports: how to make an instance of the screen over the app module
 * `A` it needs. Only the first screen does with the front page's (`CoreAppModule`).
 */
export interface ScreenModule<A extends CoreAppModule = AppModule> {
  create: (app: A, context: AppScreenContext) => ScreenInstance;
  /** Runs once, when the screen's code has loaded: the place to warm what it will need. */
  prepare?: (app: A) => void;
}

/**
 * A row of the screen table: the first screen's code is at hand and makes do with the
 * front page's module; every other screen is a chunk of its own and gets the whole one.
 */
export interface AppRoute {
  path: string;
  /** Redirects the whole path to another route (the empty path leads home). */
  redirectTo?: string;
  load?: () => ScreenModule<CoreAppModule> | Promise<ScreenModule>;
}

/**
 * A screen made of its class and its view: each instance is a new `Page` drawn by `View`
 * with the instance as its `page`. `options.prepare` is the module's `prepare`.
 */
export function defineScreen<P extends AppScreen, A extends CoreAppModule>(
  Page: new (app: A, context: AppScreenContext) => P,
  View: ComponentType<{ page: P }>,
  options: Pick<ScreenModule<A>, 'prepare'> = {},
): ScreenModule<A> {
  return {
    ...options,
    create(app, context) {
      const page = new Page(app, context);
      return { screen: page, View: () => h(View, { page }) };
    },
  };
}
