import { h, type ComponentType } from 'preact';
import type { Screen, ScreenContext } from '../platform/stack/screen';
import type { AppModule } from './app.module';

/** A screen instance with the view that draws it. */
export interface ScreenInstance {
  screen: Screen;
  View: ComponentType;
}

/** What a screen's lazy chunk exports: how to make an instance of the screen. */
export interface ScreenModule {
  create(app: AppModule, context: ScreenContext): ScreenInstance;
  /** Runs once, when the screen's code has loaded: the place to warm what it will need. */
  prepare?(app: AppModule): void;
}

/**
 * A screen made of its class and its view: each instance is a new `Page` drawn by `View`
 * with the instance as its `page`. `options.prepare` is the module's `prepare`.
 */
export function defineScreen<P extends Screen>(
  Page: new (app: AppModule, context: ScreenContext) => P,
  View: ComponentType<{ page: P }>,
  options: Pick<ScreenModule, 'prepare'> = {},
): ScreenModule {
  return {
    ...options,
    create(app, context) {
      const page = new Page(app, context);
      return { screen: page, View: () => h(View, { page }) };
    },
  };
}
