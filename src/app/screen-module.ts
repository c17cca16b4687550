import { h, type ComponentType } from 'preact';
import type { LazyModule } from '../platform/lazy-import';
import type { AppModule } from './app.module';
import type { AppScreen, AppScreenContext } from './screen/app-screen';
import type { AddressForm } from './screen-addresses';
import type { FooterEntry } from './screen-path';

/** A screen instance with the view that draws it. */
export interface ScreenInstance {
  screen: AppScreen;
  view: ComponentType;
}

/** What a screen's code exports by default: how to make an instance of the screen. */
export interface ScreenModule {
  create: (app: AppModule, context: AppScreenContext) => ScreenInstance;
  /** Runs once, when the stack first has the screen ready: the place to warm what it will need. */
  prepare?: (app: AppModule) => void;
}

/**
 * A screen made of its class and its view: each instance is a new `Page` drawn by `View`
 * with the instance as its `page`. `options.prepare` is the module's `prepare`.
 */
export function defineScreen<P extends AppScreen>(
  Page: new (app: AppModule, context: AppScreenContext) => P,
  View: ComponentType<{ page: P }>,
  options: Pick<ScreenModule, 'prepare'> = {},
): ScreenModule {
  return {
    ...options,
    create(app, context) {
      const page = new Page(app, context);
      return { screen: page, view: () => h(View, { page }) };
    },
  };
}

/** One row of the screen table (screens.ts). */
export interface ScreenRow {
  /** The addresses that open the screen (screen-addresses.ts reads and writes them). */
  readonly addresses: readonly AddressForm[];
  /** Where the footer menu leads to it, if it does. */
  readonly footer?: FooterEntry;
  /**
   * Its header title, shown from its did-enter on. A screen without one names itself from
   * what it shows (its slide, its list, its story).
   */
  readonly title?: string;
  /** Its module, or the import that gives it. */
  readonly code: ScreenModule | LazyModule<{ readonly default: ScreenModule }>;
}

/**
 * A screen table: each screen's row by its path, the first screen first. The app's is
 * screens.ts; a test's may hold screens of its own under other paths.
 */
export type Screens = { readonly [path: string]: ScreenRow };
